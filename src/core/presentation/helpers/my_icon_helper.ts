/*
 * Turns a text name into a Material UI icon component, in one of two drawings chosen by platform.
 * A constant map, built once as the module loads, holds a pair of glyphs for each name. `getIcon`
 * looks the name up there and asks the platform helper which half of the pair to return; a name
 * outside the map goes to the error logger and is answered with a question mark. The map is shared
 * by all instances, which differ only in the two helpers they are given. A new name needs its
 * table entry and an import for each glyph not yet imported here.
 */
import ShareRounded from '@mui/icons-material/ShareRounded';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import MoreVert from '@mui/icons-material/MoreVert';
import FileUploadRounded from '@mui/icons-material/FileUploadRounded';
import FileUploadOutlined from '@mui/icons-material/FileUploadOutlined';
import FileDownloadRounded from '@mui/icons-material/FileDownloadRounded';
import FileDownloadOutlined from '@mui/icons-material/FileDownloadOutlined';
import AddCircleOutlineOutlined from '@mui/icons-material/AddCircleOutlineOutlined';
import AddCircleOutlineRounded from '@mui/icons-material/AddCircleOutlineRounded';
import AddOutlined from '@mui/icons-material/AddOutlined';
import AddRounded from '@mui/icons-material/AddRounded';
import ArrowRight from '@mui/icons-material/ArrowRight';
import ArrowRightRounded from '@mui/icons-material/ArrowRightRounded';
import AvTimerOutlined from '@mui/icons-material/AvTimerOutlined';
import AvTimerRounded from '@mui/icons-material/AvTimerRounded';
import CampaignOutlined from '@mui/icons-material/CampaignOutlined';
import CampaignRounded from '@mui/icons-material/CampaignRounded';
import ChevronRight from '@mui/icons-material/ChevronRight';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import ColorLensOutlined from '@mui/icons-material/ColorLensOutlined';
import ColorLensRounded from '@mui/icons-material/ColorLensRounded';
import DeleteOutlineOutlined from '@mui/icons-material/DeleteOutlineOutlined';
import DeleteSweepOutlined from '@mui/icons-material/DeleteSweepOutlined';
import DeleteSweepRounded from '@mui/icons-material/DeleteSweepRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import EditOutlined from '@mui/icons-material/EditOutlined';
import EditRounded from '@mui/icons-material/EditRounded';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import EmailRounded from '@mui/icons-material/EmailRounded';
import FastForwardOutlined from '@mui/icons-material/FastForwardOutlined';
import FastForwardRounded from '@mui/icons-material/FastForwardRounded';
import HelpOutlineOutlined from '@mui/icons-material/HelpOutlineOutlined';
import HelpOutlineRounded from '@mui/icons-material/HelpOutlineRounded';
import HistoryOutlined from '@mui/icons-material/HistoryOutlined';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import HomeRounded from '@mui/icons-material/HomeRounded';
import Launch from '@mui/icons-material/Launch';
import LaunchRounded from '@mui/icons-material/LaunchRounded';
import PauseCircleOutlined from '@mui/icons-material/PauseCircleOutlined';
import PauseCircleRounded from '@mui/icons-material/PauseCircleRounded';
import PlayCircleOutlined from '@mui/icons-material/PlayCircleOutlined';
import PlayCircleRounded from '@mui/icons-material/PlayCircleRounded';
import PolicyOutlined from '@mui/icons-material/PolicyOutlined';
import PolicyRounded from '@mui/icons-material/PolicyRounded';
import QuestionMarkOutlined from '@mui/icons-material/QuestionMarkOutlined';
import RemoveOutlined from '@mui/icons-material/RemoveOutlined';
import RemoveRounded from '@mui/icons-material/RemoveRounded';
import ReplayOutlined from '@mui/icons-material/ReplayOutlined';
import ReplayRounded from '@mui/icons-material/ReplayRounded';
import SaveAltOutlined from '@mui/icons-material/SaveAltOutlined';
import SaveAltRounded from '@mui/icons-material/SaveAltRounded';
import SaveAsOutlined from '@mui/icons-material/SaveAsOutlined';
import SaveAsRounded from '@mui/icons-material/SaveAsRounded';
import SettingsBackupRestoreOutlined from '@mui/icons-material/SettingsBackupRestoreOutlined';
import SettingsBackupRestoreRounded from '@mui/icons-material/SettingsBackupRestoreRounded';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import SettingsRounded from '@mui/icons-material/SettingsRounded';
import StopCircleOutlined from '@mui/icons-material/StopCircleOutlined';
import StopCircleRounded from '@mui/icons-material/StopCircleRounded';
import TimelapseOutlined from '@mui/icons-material/TimelapseOutlined';
import TimelapseRounded from '@mui/icons-material/TimelapseRounded';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import TimerRounded from '@mui/icons-material/TimerRounded';
import UploadOutlined from '@mui/icons-material/UploadOutlined';
import UploadRounded from '@mui/icons-material/UploadRounded';
import type { MyErrorLoggerInterface } from '../../services/helpers/my_error_logger_interface';
import type { MyPlatformHelperInterface } from './my_platform_helper_interface';
import { MyIconHelperInterface } from './my_icon_helper_interface';
import type { MyGlyph } from './my_icon_helper_interface';

/**
 * Both halves are required, so the compiler rejects a table entry that lacks one, and `getIcon`
 * can return either without a fallback of its own. A pair need not be unique to a name:
 * `lap_timer` and `timer_outlined` both hold `TimerOutlined` and `TimerRounded`.
 */
interface MyGlyphPair {
  /**
   * Returned when `isApple()` is false. It is the outlined variant except for `launch`,
   * `chevron_right`, `arrow_right` and `more_vert`, which use the icon without a suffix.
   */
  material: MyGlyph;
  /**
   * Returned when `isApple()` is true. It has to be a different component from `material`, with a
   * name ending in "Rounded": the tests compare the two by identity and check that ending for
   * every name in the table.
   */
  apple: MyGlyph;
}

// On Apple platforms the rounded set stands in for the system glyphs: same meanings, the softer
// strokes users of those platforms expect.
const iconTable: ReadonlyMap<string, MyGlyphPair> = new Map([
  [
    'settings_backup_restore_outlined',
    { material: SettingsBackupRestoreOutlined, apple: SettingsBackupRestoreRounded },
  ],
  ['remove_outlined', { material: RemoveOutlined, apple: RemoveRounded }],
  ['replay_outlined', { material: ReplayOutlined, apple: ReplayRounded }],
  ['add_outlined', { material: AddOutlined, apple: AddRounded }],
  ['launch', { material: Launch, apple: LaunchRounded }],
  ['fast_forward_outlined', { material: FastForwardOutlined, apple: FastForwardRounded }],
  ['timelapse_outlined', { material: TimelapseOutlined, apple: TimelapseRounded }],
  ['campaign_outlined', { material: CampaignOutlined, apple: CampaignRounded }],
  ['color_lens_outlined', { material: ColorLensOutlined, apple: ColorLensRounded }],
  ['save_alt_outlined', { material: SaveAltOutlined, apple: SaveAltRounded }],
  ['save_as_outlined', { material: SaveAsOutlined, apple: SaveAsRounded }],
  ['upload_outlined', { material: UploadOutlined, apple: UploadRounded }],
  ['chevron_right', { material: ChevronRight, apple: ChevronRightRounded }],
  ['stop_circle_outlined', { material: StopCircleOutlined, apple: StopCircleRounded }],
  ['play_circle_outlined', { material: PlayCircleOutlined, apple: PlayCircleRounded }],
  ['pause_circle_outlined', { material: PauseCircleOutlined, apple: PauseCircleRounded }],
  ['timer_outlined', { material: TimerOutlined, apple: TimerRounded }],
  ['settings_outlined', { material: SettingsOutlined, apple: SettingsRounded }],
  ['arrow_right', { material: ArrowRight, apple: ArrowRightRounded }],
  ['av_timer_outlined', { material: AvTimerOutlined, apple: AvTimerRounded }],
  ['help_outline', { material: HelpOutlineOutlined, apple: HelpOutlineRounded }],
  ['home_outlined', { material: HomeOutlined, apple: HomeRounded }],
  ['policy_outlined', { material: PolicyOutlined, apple: PolicyRounded }],
  ['email_outlined', { material: EmailOutlined, apple: EmailRounded }],
  ['lap_timer', { material: TimerOutlined, apple: TimerRounded }],
  ['add_circle', { material: AddCircleOutlineOutlined, apple: AddCircleOutlineRounded }],
  ['edit', { material: EditOutlined, apple: EditRounded }],
  ['delete', { material: DeleteOutlineOutlined, apple: DeleteOutlineRounded }],
  ['file_download_outlined', { material: FileDownloadOutlined, apple: FileDownloadRounded }],
  ['file_upload_outlined', { material: FileUploadOutlined, apple: FileUploadRounded }],
  ['share_outlined', { material: ShareOutlined, apple: ShareRounded }],
  ['more_vert', { material: MoreVert, apple: MoreVertRounded }],
  // The workout history: its drawer entry and its clearing (its export uses the download above).
  ['history_outlined', { material: HistoryOutlined, apple: HistoryRounded }],
  ['delete_sweep_outlined', { material: DeleteSweepOutlined, apple: DeleteSweepRounded }],
]);

/**
 * Keeps no state besides its two helpers and caches no answer, so repeated calls with one name
 * give the same component as long as the platform answer stays the same. That stable identity
 * matters to React, which remounts an element when its component type changes.
 */
export class MyIconHelper extends MyIconHelperInterface {
  /**
   * Both helpers are passed in rather than looked up, which lets a test choose the platform and
   * read the reports. The `readonly` parameters declare and fill the fields of the same names.
   */
  constructor(
    readonly platformHelper: MyPlatformHelperInterface,
    readonly errorLogger: MyErrorLoggerInterface,
  ) {
    // A derived class must call this before `this` can be used, and the two parameter fields are
    // assigned right after it.
    super();
  }

  /** The names the table knows, in table order. */
  static get iconNames(): string[] {
    // Spreading the keys builds a new array on each access, so a caller may sort or change the
    // result without touching the table. A `Map` keeps insertion order, hence
    // `settings_backup_restore_outlined` comes first and `delete_sweep_outlined` last.
    return [...iconTable.keys()];
  }

  /**
   * Answers synchronously and with a component in every branch, so the result can be drawn
   * directly. For example, "edit" finds its pair and gives `EditRounded` on Apple platforms and
   * `EditOutlined` elsewhere, while "timer" finds nothing and gives the question mark.
   */
  getIcon(name: string): MyGlyph {
    // The match is exact, including case and suffix: "Edit" and "edit_outlined" both miss although
    // "edit" is present.
    const pair = iconTable.get(name);
    // Every value in the map is an object, so `undefined` can only mean that the name is absent.
    if (pair === undefined) {
      // A wrong name is our own mistake, but a missing glyph must not take a screen down.
      void this.errorLogger.logMessage(new Error(`Logic error: Unknown icon being used: "${name}"`));
      // The same glyph on every platform, since this returns before the platform is asked. No
      // table entry uses it, so receiving it always marks an unknown name.
      return QuestionMarkOutlined;
    }
    // The platform is asked on each call instead of once in the constructor, so the choice follows
    // whatever the helper answers at that moment.
    return this.platformHelper.isApple() ? pair.apple : pair.material;
  }
}
