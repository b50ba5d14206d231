/*
 * Forwards the request to watch shared links to watchSharedConfigLinks and keeps no state of its
 * own.
 */
import { MyTimerConfigArrivalsInterface } from '../../../../core/services/settings/my_timer_config_arrivals_interface';
import { watchSharedConfigLinks } from './my_shared_config_link_watch';

export class MyTimerConfigArrivals extends MyTimerConfigArrivalsInterface {
  watchSharedLinks(): void {
    watchSharedConfigLinks();
  }
}
