import { Suspense } from 'react';
import { MyFeatureHelperInterface } from '../../services/settings/my_feature_helper_interface';
import { useWatch } from '../../../platform/state/my_provider_scope';
import { useService } from '../../services/dependency_injection/my_service_scope';
import { mySelectedPageNotifierProvider } from '../../services/providers/my_selected_page_notifier';
import { useMyBuildContext } from '../helpers/use_my_build_context';
import { MyAfterFirstCommit } from '../widgets/my_after_first_commit';
import { MyDrawerNavigation } from '../widgets/my_drawer_navigation';
import { MyResponsiveScaffold } from '../widgets/my_responsive_scaffold';

/** The window frame around the selected page; a stored code outside the table shows "Unknown" and no page. */
export function MySkeletonPage() {
  const context = useMyBuildContext();
  const code = useWatch(mySelectedPageNotifierProvider);
  const featureHelper = useService(MyFeatureHelperInterface);
  const Page = featureHelper.pages.get(code);
  return (
    <div data-testid="mySkeletonPage">
      <MyResponsiveScaffold
        title={featureHelper.getPageHeader(context, code)}
        // Keyed by code: a page is created when chosen and discarded when another is. A page whose
        // code is still on its way leaves the body empty for that moment, under the title bar.
        // The page follows the frame in a commit of its own.
        body={
          Page === undefined ? null : (
            <Suspense key={code} fallback={null}>
              <MyAfterFirstCommit>
                <Page />
              </MyAfterFirstCommit>
            </Suspense>
          )
        }
        drawer={<MyDrawerNavigation />}
      />
    </div>
  );
}
