/*
 * Follows a shared link from the address bar to the database. The helper tab builds a fake browser
 * tab whose address, dialogs, toasts and repository all write to one state object, then starts the
 * watch on it. Since the link's reader is imported on demand, a test awaits the done promise
 * before it looks at dialogs, stored configurations or toasts. The user's answer is fixed when the
 * tab is built.
 */
import { describe, expect, it } from 'vitest';
import type { ReactElement, ReactNode } from 'react';
import { Left } from '../../../../core/data/models/left';
import { Right } from '../../../../core/data/models/right';
import { DatabaseFailure } from '../../../../core/data/models/database_failure';
import type { EitherInterface } from '../../../../core/data/models/either_interface';
import type { FailureInterface } from '../../../../core/data/models/failure_interface';
import { AppLocalizationsEn } from '../../../../core/l10n/app_localizations_en';
import type { MySharing } from '../../../../platform/sharing/my_sharing';
import { MyTimerConfig } from '../domain/my_timer_config';
import { encodeTimerConfigLink } from '../helpers/my_timer_config_link';
import {
  MySharedConfigQuestion,
  MySharedConfigRefused,
} from '../presentation/widgets/my_shared_config_dialog';
import { watchSharedConfigLinks } from './my_shared_config_link_watch';

const l10n = new AppLocalizationsEn();
const morning = new MyTimerConfig({
  feature: 'tb',
  name: 'Morning',
  settings: { tabata_prepare_timer_seconds: 10 },
  createdAt: new Date(2024, 2, 7, 18, 5, 9, 42),
});

/** The address bar, the dialogs and the database of one tab, with the user's answer given. */
function tab(fragment: string, answer: boolean | undefined, stored: 'ok' | 'fails' = 'ok') {
  // Shared by all the fakes below and returned as it is, so a test can read what happened and also
  // change the fragment, as a browser would.
  const state = {
    fragment,
    onChange: undefined as (() => void) | undefined,
    dialogs: [] as { kind: unknown; title: string }[],
    toasts: [] as string[],
    created: [] as MyTimerConfig[],
  };
  const sharing: MySharing = {
    saveTextFile: () => {},
    shareLink: async () => 'copied',
    appAddress: () => 'https://p.example/',
    fragment: () => state.fragment,
    clearFragment: () => void (state.fragment = ''),
    // Keeps one listener. The undo clears it, which lets a test see that stopping the watch really
    // unsubscribed.
    onFragmentChange: (listener) => {
      state.onChange = listener;
      return () => (state.onChange = undefined);
    },
  };
  let settled: () => void = () => {};
  // The executor runs at once, so settled is the real resolve before any fake can call it.
  // Resolving twice does no harm, as a promise settles once.
  const done = new Promise<void>((resolve) => (settled = resolve));
  const overlays = {
    push: async <T>(content: ReactNode, frame?: { title: string }): Promise<T | undefined> => {
      // The element's type tells a question from a refusal without rendering either.
      state.dialogs.push({ kind: (content as ReactElement).type, title: frame?.title ?? '' });
      // Nothing follows a refusal or a no; the journey of the link ends with the dialog.
      if ((content as ReactElement).type === MySharedConfigRefused || answer !== true) settled();
      return answer as T | undefined;
    },
    showToast: (message: string) => {
      state.toasts.push(message);
      settled();
    },
  };
  const repository = {
    create: async (config: MyTimerConfig): Promise<EitherInterface<FailureInterface, void>> => {
      state.created.push(config);
      return stored === 'ok'
        ? new Right(undefined)
        : new Left(new DatabaseFailure('Create timer config failure.'));
    },
  };
  // Comes last, because the watch checks the fragment during this very call and needs the fakes to
  // be complete.
  const stop = watchSharedConfigLinks({ sharing, overlays, repository: () => repository, l10n: () => l10n });
  return { state, stop, done };
}

/**
 * Takes the fragment from a really encoded link, with its leading "#", so encoder and reader are
 * tested against each other.
 */
const linkFragment = async () => new URL(await encodeTimerConfigLink(morning, 'https://p.example/')).hash;

describe('opening a shared link', () => {
  it('asks, adds the configuration with a new id on yes, and drops the fragment at once', async () => {
    const opened = tab(await linkFragment(), true);
    // Checked before anything is awaited: the fragment must go in the same call that finds the
    // payload, not after the reader has loaded or the user has answered.
    expect(opened.state.fragment).toBe('');
    await opened.done;
    expect(opened.state.dialogs).toEqual([{ kind: MySharedConfigQuestion, title: l10n.sharedConfiguration }]);
    expect(opened.state.created.map((config) => [config.feature, config.name, config.settings])).toEqual([
      ['tb', 'Morning', { tabata_prepare_timer_seconds: 10 }],
    ]);
    // Opening a link makes a new configuration, so the sender's id must not be carried over.
    expect(opened.state.created[0].id).not.toBe(morning.id);
    expect(opened.state.toasts).toEqual([l10n.configurationAdded]);
  });

  it.each([
    ['no', false],
    ['a dialog closed without an answer', undefined],
  ])('adds nothing on %s', async (_case, answer) => {
    const opened = tab(await linkFragment(), answer);
    await opened.done;
    // Anything the answer started would have run by the next task.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(opened.state.dialogs).toHaveLength(1);
    expect(opened.state.created).toEqual([]);
    expect(opened.state.toasts).toEqual([]);
  });

  it('says when the configuration could not be stored', async () => {
    const opened = tab(await linkFragment(), true, 'fails');
    // A failed insert ends in a toast as well, so done resolves here just as it does after a
    // success.
    await opened.done;
    expect(opened.state.toasts).toEqual([`${l10n.importStoreFailed} ${l10n.nothingWasAdded}`]);
  });

  it('refuses a damaged link without asking, and handles a link opened in the running app', async () => {
    // Starts without a fragment, so the first check finds nothing and the watch just listens.
    const opened = tab('', true);
    expect(opened.state.dialogs).toEqual([]);
    // Thirty characters keep the start of the fragment, so it is still taken for a configuration
    // link, but its payload is cut short.
    opened.state.fragment = `${(await linkFragment()).slice(0, 30)}`;
    // Changing the state does not notify anyone, so the listener is called by hand, as the browser
    // does on a new fragment.
    opened.state.onChange?.();
    await opened.done;
    expect(opened.state.dialogs).toEqual([{ kind: MySharedConfigRefused, title: l10n.sharedConfiguration }]);
    // The answer was set to yes, so this shows that a refusal adds nothing whatever its dialog
    // returns.
    expect(opened.state.created).toEqual([]);
    opened.stop();
    expect(opened.state.onChange).toBeUndefined();
  });

  it('leaves other fragments alone', () => {
    // No await is needed: without a payload the check returns before it clears the fragment or
    // imports the reader.
    const opened = tab('#section', true);
    expect(opened.state.fragment).toBe('#section');
    expect(opened.state.dialogs).toEqual([]);
  });
});
