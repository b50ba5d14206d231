/*
 * Checks the icon table through `MyIconHelper`, with a stubbed platform and a logger that records
 * what it is told. Glyphs are compared in two ways: by identity, to tell a table hit from the
 * question mark, and by display name, to see which drawing was chosen.
 */
import QuestionMarkOutlined from '@mui/icons-material/QuestionMarkOutlined';
import { describe, expect, it } from 'vitest';
import type { MyErrorLoggerInterface } from '../../services/helpers/my_error_logger_interface';
import { MyIconHelper } from './my_icon_helper';
import type { MyPlatformHelperInterface } from './my_platform_helper_interface';

/**
 * Collects reports in memory, so a test can require that there were none or compare the exact
 * wording.
 */
class RecordingLogger implements MyErrorLoggerInterface {
  readonly messages: string[] = [];
  async logMessage(error: unknown): Promise<void> {
    this.messages.push(error instanceof Error ? error.message : String(error));
  }
}

/**
 * Only `isApple` varies, as it is the one answer the icon helper asks for.
 */
function platform(apple: boolean): MyPlatformHelperInterface {
  return { isApple: () => apple, isWeb: () => true, isWindows: () => false };
}

// Spot checks of the table where a name does not simply spell its glyph.
const spotGlyphs: [string, string][] = [
  ['timelapse_outlined', 'TimelapseOutlined'],
  ['help_outline', 'HelpOutlineOutlined'],
  ['lap_timer', 'TimerOutlined'],
  ['add_circle', 'AddCircleOutlineOutlined'],
  ['edit', 'EditOutlined'],
  ['delete', 'DeleteOutlineOutlined'],
];

/** The icon's own name, without the names of the memo and ref wrappers around it. */
function glyphName(glyph: unknown): string | undefined {
  // Material UI icons are a memo around a forwarded ref, so the name may sit on the wrapper or on
  // the inner render function. The pattern strips both ends: "Memo(ForwardRef(EditIcon))" becomes
  // "EditIcon".
  const inner = (glyph as { type?: { render?: { displayName?: string } }; displayName?: string }) ?? {};
  return (inner.displayName ?? inner.type?.render?.displayName)?.replace(
    /^(?:(?:Memo|ForwardRef)\()+|\)+$/g,
    '',
  );
}

describe('icon table', () => {
  it('gives every known name a glyph of its own off Apple platforms, without a report', () => {
    const logger = new RecordingLogger();
    const helper = new MyIconHelper(platform(false), logger);
    const names = MyIconHelper.iconNames;
    expect(names.length).toBeGreaterThanOrEqual(28);
    expect(new Set(names).size).toBe(names.length);
    for (const name of names) {
      // A name that missed the table would come back as the question mark, so this shows a real
      // hit.
      expect(helper.getIcon(name)).not.toBe(QuestionMarkOutlined);
      expect(glyphName(helper.getIcon(name))).toMatch(/^[A-Z]\w+Icon$/);
    }
    expect(logger.messages).toEqual([]);
  });

  it.each(spotGlyphs)('gives %s the material glyph %s off Apple platforms', (name, glyph) => {
    const logger = new RecordingLogger();
    const helper = new MyIconHelper(platform(false), logger);
    expect(glyphName(helper.getIcon(name))).toBe(`${glyph}Icon`);
    expect(logger.messages).toEqual([]);
  });

  it('gives every name a distinct Apple-style glyph on Apple platforms', () => {
    const material = new MyIconHelper(platform(false), new RecordingLogger());
    const apple = new MyIconHelper(platform(true), new RecordingLogger());
    for (const name of MyIconHelper.iconNames) {
      // Distinct means different from the same name's material glyph, not from the glyphs of other
      // names.
      expect(apple.getIcon(name)).not.toBe(material.getIcon(name));
      expect(glyphName(apple.getIcon(name))).toMatch(/RoundedIcon$/);
    }
    // Two names may share one glyph: both entries hold `TimerRounded`.
    expect(apple.getIcon('lap_timer')).toBe(apple.getIcon('timer_outlined'));
  });

  it.each([true, false])(
    'reports an unknown name and answers with the question mark (Apple: %s)',
    (isApple) => {
      const logger = new RecordingLogger();
      const helper = new MyIconHelper(platform(isApple), logger);
      // Lookup is by the exact key: `timer_outlined` is in the table, `timer` is not.
      expect(helper.getIcon('timer')).toBe(QuestionMarkOutlined);
      expect(logger.messages).toEqual(['Logic error: Unknown icon being used: "timer"']);
    },
  );
});
