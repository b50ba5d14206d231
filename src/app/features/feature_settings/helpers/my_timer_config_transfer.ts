/*
 * Turns stowed configurations into a saved file or a shared link, and a file back into stored
 * rows. An export goes from scope to list to encoded text to the sharing service; an import goes
 * through size check, reading and decoding before the repository is touched. Repository failures
 * arrive as results to fold, failed file reads and shares as exceptions, and both end as a message
 * in the given language. Undefined means that there is nothing to tell the user.
 */
import type { AppLocalizations } from '../../../../core/l10n/app_localizations';
import { fillTextTemplate } from '../../../../core/l10n/my_text_template';
import type { MyBuildContext } from '../../../../core/presentation/helpers/my_build_context';
import type { MyFormatHelperInterface } from '../../../../core/presentation/helpers/my_format_helper_interface';
import { MyServices } from '../../../../core/services/dependency_injection/my_services';
import { myBrowserSharing } from '../../../../platform/sharing/my_browser_sharing';
import type { MySharing } from '../../../../platform/sharing/my_sharing';
import { timerKeyPrefixes } from '../data/my_settings_key_catalogue';
import type { MyTimerConfig } from '../domain/my_timer_config';
import { MyTimerConfigRepositoryInterface } from '../domain/my_timer_config_repository_interface';
import {
  decodeTimerConfigFile,
  encodeTimerConfigFile,
  fromTimerConfigItem,
  timerConfigFileMaxBytes,
  timerConfigFileMaxItems,
  timerConfigFileSuffix,
} from './my_timer_config_file';
import type { MyTimerConfigFileProblem } from './my_timer_config_file';
import { encodeTimerConfigLink } from './my_timer_config_link';

/**
 * Only the three methods used here, so a caller can pass a small object in place of the whole
 * repository.
 */
type MyTransferRepository = Pick<MyTimerConfigRepositoryInterface, 'createAll' | 'getAll' | 'getByFeature'>;

export interface MyTimerConfigTransferServices {
  repository?: MyTransferRepository;
  sharing?: MySharing;
}

/** What the user is told after an import, an export or a share. */
export type MyTransferOutcome = { readonly ok: boolean; readonly message: string };

/** What an export takes: one configuration, the configurations of a timer, or all. */
export type MyExportScope =
  | { readonly kind: 'one'; readonly config: MyTimerConfig }
  | { readonly kind: 'timer'; readonly feature: string }
  | { readonly kind: 'all' };

/** Export, import and share of stowed configurations, with messages in the view's language. */
export class MyTimerConfigTransfer {
  private readonly _repository: MyTransferRepository;
  private readonly _sharing: MySharing;

  constructor(
    private readonly _l10n: AppLocalizations,
    private readonly _format: Pick<MyFormatHelperInterface, 'formatInt'>,
    private readonly _context: MyBuildContext,
    services: MyTimerConfigTransferServices = {},
  ) {
    // `??` evaluates its right side only when needed: with a repository passed in, none has to be
    // registered in `MyServices`.
    this._repository = services.repository ?? MyServices.get(MyTimerConfigRepositoryInterface);
    this._sharing = services.sharing ?? myBrowserSharing;
  }

  /** Saves a `.pacebrook.json` file; undefined when it was offered, a failure message otherwise. */
  async export(scope: MyExportScope, today = new Date()): Promise<MyTransferOutcome | undefined> {
    let configs: readonly MyTimerConfig[];
    if (scope.kind === 'one') {
      configs = [scope.config];
    } else {
      const result =
        scope.kind === 'all'
          ? await this._repository.getAll()
          : await this._repository.getByFeature(scope.feature);
      // A failed read becomes undefined and not an empty list, because the two get different
      // messages: `exportFailed` here, `noConfigurationsFound` below.
      const read = result.fold(
        () => undefined,
        (list) => list,
      );
      if (read === undefined) return { ok: false, message: this._l10n.exportFailed };
      configs = read;
    }
    // A file without configurations could not be imported anywhere.
    if (configs.length === 0) return { ok: false, message: this._l10n.noConfigurationsFound };
    // The timer's prefix brings its own separator, so none is added. For 'tb' this gives
    // 'tabata_configurations', or 'tabata_configuration' for a single one; an export of all has no
    // prefix.
    const what =
      scope.kind === 'all'
        ? 'configurations'
        : `${timerKeyPrefixes[scope.kind === 'one' ? scope.config.feature : scope.feature]}configuration${scope.kind === 'one' ? '' : 's'}`;
    // Built from local date parts, with 1 added because months count from zero. `toISOString`
    // would give the UTC date, which can be another day around midnight.
    const date = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
    // Underscores become hyphens, so 'tabata_configurations' on 2 January 2026 is saved as
    // 'pacebrook-tabata-configurations-2026-01-02' plus the suffix.
    this._sharing.saveTextFile(
      `pacebrook-${what.replace(/_/g, '-')}-${date}${timerConfigFileSuffix}`,
      encodeTimerConfigFile(configs),
      'application/json',
    );
    return undefined;
  }

  /** Checks the whole file, then adds all its configurations in one statement, or none. */
  async import(file: Pick<File, 'size' | 'text'>): Promise<MyTransferOutcome> {
    const refused = (problem: MyTimerConfigFileProblem) => this._refused(this.problemText(problem));
    // A file far too large is refused before it is read at all.
    if (file.size > timerConfigFileMaxBytes) return refused({ kind: 'tooLarge' });
    let text: string;
    try {
      text = await file.text();
    } catch {
      // A file that cannot be read gets the same message as one that is not JSON.
      return refused({ kind: 'notJson' });
    }
    const decoded = decodeTimerConfigFile(text);
    // Returning here keeps the repository untouched unless the whole file decoded.
    if (!decoded.ok) return refused(decoded.problem);
    const stored = await this._repository.createAll(decoded.items.map(fromTimerConfigItem));
    // The count in the message is the number of decoded items, which equals the number of added
    // rows because the store takes all or none: three items are reported as 3.
    return stored.fold(
      () => this._refused(this._l10n.importStoreFailed),
      () => ({
        ok: true,
        message: fillTextTemplate(this._l10n.configurationsAdded, {
          count: this._format.formatInt(this._context, decoded.items.length, false),
        }),
      }),
    );
  }

  /** Shares a link that adds `config`; a copied link is confirmed, a cancelled share says nothing. */
  async share(config: MyTimerConfig, title: string): Promise<MyTransferOutcome | undefined> {
    // Both calls are awaited inside the `try`. Returning their promise without `await` would let a
    // rejection pass by the `catch` and reach the caller.
    try {
      const url = await encodeTimerConfigLink(config, this._sharing.appAddress());
      const outcome = await this._sharing.shareLink(title, url);
      return outcome === 'copied' ? { ok: true, message: this._l10n.linkCopied } : undefined;
    } catch {
      return { ok: false, message: this._l10n.shareFailed };
    }
  }

  /** The message for a refused file or link. */
  problemText(problem: MyTimerConfigFileProblem): string {
    const l10n = this._l10n;
    const number = (value: number) => this._format.formatInt(this._context, value, false);
    // There is no default branch: with strict null checks, a new kind of problem without its own
    // case fails to compile, since the method must return a string.
    switch (problem.kind) {
      case 'tooLarge':
        // The limit is kept in bytes and shown in megabytes: 1048576 bytes appear as 1.
        return fillTextTemplate(l10n.importTooLarge, {
          megabytes: number(timerConfigFileMaxBytes / (1024 * 1024)),
          count: number(timerConfigFileMaxItems),
        });
      case 'notJson':
        return l10n.importNotJson;
      case 'wrongFormat':
        return l10n.importWrongFormat;
      case 'wrongVersion':
        // The version is inserted as the decoder gave it, without number formatting.
        return fillTextTemplate(l10n.importWrongVersion, { version: problem.version });
      case 'noItems':
        return l10n.importNoItems;
      case 'damagedItem':
        // `item` already counts from 1, so it is shown without adding anything.
        return fillTextTemplate(l10n.importDamagedItem, { number: number(problem.item) });
      case 'unknownFeature':
        return fillTextTemplate(l10n.importUnknownFeature, {
          number: number(problem.item),
          feature: problem.feature,
        });
      case 'unknownKey':
        return fillTextTemplate(l10n.importUnknownKey, { number: number(problem.item), key: problem.key });
      case 'wrongType':
        return fillTextTemplate(l10n.importWrongType, { number: number(problem.item), key: problem.key });
    }
  }

  /**
   * Joins two full sentences with a space: the reason first, then the assurance that nothing was
   * stored. A failed export or share does not use it, since nothing could have been added there.
   */
  private _refused(what: string): MyTransferOutcome {
    return { ok: false, message: `${what} ${this._l10n.nothingWasAdded}` };
  }
}

/**
 * Gives '02' for 2 and leaves 12 as it is. Being a `const` below the class does no harm, because
 * it is first called after the module has been evaluated.
 */
const pad = (value: number) => String(value).padStart(2, '0');
