/*
 * Takes the payload of a shared configuration link through to a stored configuration, with the
 * user's consent in between. The payload is decoded first: one that cannot be decoded ends in a
 * refusal dialog, a decoded one is shown in a question dialog. A yes sends the item to the
 * repository, and a toast tells how storing went. The options replace the app-wide overlays,
 * repository and texts, which are the defaults.
 */
import { createElement } from 'react';
import type { AppLocalizations } from '../../../../core/l10n/app_localizations';
import { currentAppLocalizations } from '../../../../core/l10n/current_app_localizations';
import { myOverlayStack } from '../../../../core/presentation/helpers/my_overlay_stack';
import type { MyOverlayStack } from '../../../../core/presentation/helpers/my_overlay_stack';
import { MyServices } from '../../../../core/services/dependency_injection/my_services';
import type { MySharing } from '../../../../platform/sharing/my_sharing';
import { MyTimerConfigRepositoryInterface } from '../domain/my_timer_config_repository_interface';
import { fromTimerConfigItem } from '../helpers/my_timer_config_file';
import { decodeTimerConfigLink } from '../helpers/my_timer_config_link';
import {
  MySharedConfigQuestion,
  MySharedConfigRefused,
} from '../presentation/widgets/my_shared_config_dialog';

const dialogWidth = 500;
const toastMs = 2000;

export interface MySharedConfigLinkOptions {
  sharing?: MySharing;
  overlays?: Pick<MyOverlayStack, 'push' | 'showToast'>;
  repository?: () => Pick<MyTimerConfigRepositoryInterface, 'create'>;
  l10n?: () => AppLocalizations;
}

export async function offerSharedConfig(
  payload: string,
  options: MySharedConfigLinkOptions = {},
): Promise<void> {
  const overlays = options.overlays ?? myOverlayStack;
  const l10n = (options.l10n ?? currentAppLocalizations)();
  const frame = {
    title: l10n.sharedConfiguration,
    width: dialogWidth,
    maxHeight: undefined,
    scrollable: true,
  };
  const item = await decodeTimerConfigLink(payload);
  if (item === undefined) {
    await overlays.push(createElement(MySharedConfigRefused), { ...frame, closeButton: true });
    return;
  }
  const yes = await overlays.push<boolean>(createElement(MySharedConfigQuestion, { item }), {
    ...frame,
    closeButton: false,
  });
  // Only an explicit true goes on; false or undefined leaves without storing and without a toast.
  if (yes !== true) return;
  // Looked up only after a yes, so a refused or declined link never asks MyServices for the
  // repository.
  const repository = (options.repository ?? (() => MyServices.get(MyTimerConfigRepositoryInterface)))();
  const stored = await repository.create(fromTimerConfigItem(item));
  // The first branch of fold is the failure: its toast also says that nothing was added.
  overlays.showToast(
    stored.fold(
      () => `${l10n.importStoreFailed} ${l10n.nothingWasAdded}`,
      () => l10n.configurationAdded,
    ),
    toastMs,
  );
}
