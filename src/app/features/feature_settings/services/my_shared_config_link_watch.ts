import { myBrowserSharing } from '../../../../platform/sharing/my_browser_sharing';
import { timerConfigLinkPayload } from '../helpers/my_timer_config_link_payload';
import type { MySharedConfigLinkOptions } from './my_shared_config_links';

/**
 * Offers the configuration of a shared link, when the app is opened on one or one is opened in
 * the running app: asks first and adds it only on yes. The fragment is dropped at once, so a
 * reload does not ask again. A link that fails any check is refused whole. Returns the undo.
 */
export function watchSharedConfigLinks(options: MySharedConfigLinkOptions = {}): () => void {
  const sharing = options.sharing ?? myBrowserSharing;
  const check = () => {
    const payload = timerConfigLinkPayload(sharing.fragment());
    if (payload === undefined) return;
    sharing.clearFragment();
    // The link's reader (its codec, checks and dialogs) is fetched only when a link is there.
    void import('./my_shared_config_links').then((links) => links.offerSharedConfig(payload, options));
  };
  check();
  return sharing.onFragmentChange(check);
}
