import type { MyIconHelperInterface } from '../../../core/presentation/helpers/my_icon_helper_interface';
import { MyFeatureHelperInterface } from './my_feature_helper_interface';

export class MyFeatureHelper extends MyFeatureHelperInterface {
  constructor(
    readonly iconHelper: MyIconHelperInterface,
  ) {
    super();
  }
}
