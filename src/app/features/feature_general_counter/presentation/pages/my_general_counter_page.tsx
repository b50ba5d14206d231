import { useGlobalSeedColor } from '../../../../../core/presentation/theme/use_global_seed_color';
import { MyGeneralCounterScreen } from './my_general_counter_screen';

/** The General Counter page; like every page but a timer's, in the global colour. */
export function MyGeneralCounterPage() {
  useGlobalSeedColor();
  return <MyGeneralCounterScreen />;
}
