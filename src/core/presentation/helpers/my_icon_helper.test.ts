import QuestionMarkOutlined from '@mui/icons-material/QuestionMarkOutlined';
import { describe, expect, it } from 'vitest';
import type { MyErrorLoggerInterface } from '../../services/helpers/my_error_logger_interface';
import { MyIconHelper } from './my_icon_helper';
import type { MyPlatformHelperInterface } from './my_platform_helper_interface';

class RecordingLogger implements MyErrorLoggerInterface {
  readonly messages: string[] = [];
  async logMessage(error: unknown): Promise<void> {
    this.messages.push(error instanceof Error ? error.message : String(error));
  }
}

function platform(apple: boolean): MyPlatformHelperInterface {
  return { isApple: () => apple, isWeb: () => true, isWindows: () => false };
}

// The material glyph each name must give, by the component's display name.
const materialGlyphs: [string, string][] = [
  ['settings_backup_restore_outlined', 'SettingsBackupRestoreOutlined'],
  ['remove_outlined', 'RemoveOutlined'],
  ['replay_outlined', 'ReplayOutlined'],
  ['add_outlined', 'AddOutlined'],
  ['launch', 'Launch'],
  ['fast_forward_outlined', 'FastForwardOutlined'],
  ['timelapse_outlined', 'TimelapseOutlined'],
  ['campaign_outlined', 'CampaignOutlined'],
  ['color_lens_outlined', 'ColorLensOutlined'],
  ['save_alt_outlined', 'SaveAltOutlined'],
  ['save_as_outlined', 'SaveAsOutlined'],
  ['upload_outlined', 'UploadOutlined'],
  ['chevron_right', 'ChevronRight'],
  ['stop_circle_outlined', 'StopCircleOutlined'],
  ['play_circle_outlined', 'PlayCircleOutlined'],
  ['pause_circle_outlined', 'PauseCircleOutlined'],
  ['timer_outlined', 'TimerOutlined'],
  ['settings_outlined', 'SettingsOutlined'],
  ['arrow_right', 'ArrowRight'],
  ['av_timer_outlined', 'AvTimerOutlined'],
  ['help_outline', 'HelpOutlineOutlined'],
  ['home_outlined', 'HomeOutlined'],
  ['policy_outlined', 'PolicyOutlined'],
  ['email_outlined', 'EmailOutlined'],
  ['lap_timer', 'TimerOutlined'],
  ['add_circle', 'AddCircleOutlineOutlined'],
  ['edit', 'EditOutlined'],
  ['delete', 'DeleteOutlineOutlined'],
  ['history_outlined', 'HistoryOutlined'],
  ['file_download_outlined', 'FileDownloadOutlined'],
  ['delete_sweep_outlined', 'DeleteSweepOutlined'],
];

function glyphName(glyph: unknown): string | undefined {
  const inner = (glyph as { type?: { render?: { displayName?: string } }; displayName?: string }) ?? {};
  return inner.displayName ?? inner.type?.render?.displayName;
}

describe('icon table', () => {
  it('knows exactly the 31 names', () => {
    expect(MyIconHelper.iconNames).toEqual(materialGlyphs.map(([name]) => name));
  });

  it.each(materialGlyphs)('gives %s its material glyph off Apple platforms', (name, glyph) => {
    const logger = new RecordingLogger();
    const helper = new MyIconHelper(platform(false), logger);
    expect(glyphName(helper.getIcon(name))).toBe(`${glyph}Icon`);
    expect(logger.messages).toEqual([]);
  });

  it('gives every name a distinct Apple-style glyph on Apple platforms', () => {
    const material = new MyIconHelper(platform(false), new RecordingLogger());
    const apple = new MyIconHelper(platform(true), new RecordingLogger());
    for (const [name] of materialGlyphs) {
      expect(apple.getIcon(name)).not.toBe(material.getIcon(name));
      expect(glyphName(apple.getIcon(name))).toMatch(/RoundedIcon$/);
    }
    expect(apple.getIcon('lap_timer')).toBe(apple.getIcon('timer_outlined'));
  });

  it.each([true, false])(
    'reports an unknown name and answers with the question mark (Apple: %s)',
    (isApple) => {
      const logger = new RecordingLogger();
      const helper = new MyIconHelper(platform(isApple), logger);
      expect(helper.getIcon('timer')).toBe(QuestionMarkOutlined);
      expect(logger.messages).toEqual(['Logic error: Unknown icon being used: "timer"']);
    },
  );
});
