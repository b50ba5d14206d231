import type { SxProps, Theme } from '@mui/material/styles';
import type { MySchemeColors } from './my_scheme_colors';

/**
 * How much of a disabled control shows (Material 3's disabled treatment), laid over the
 * secondary style, so a disabled button never looks like an enabled one in any palette.
 */
export const myDisabledOpacity = 0.38;

/** Raised-button styles of the active theme, for the timer, stopwatch and counter buttons. */
export class MyActionButtonColorHelper {
  readonly colorScheme: MySchemeColors;
  /** The theme's standard raised button: primary with on-primary content. */
  readonly buttonStylePrimary: SxProps<Theme>;
  /** A raised button in secondary with on-secondary content. */
  readonly buttonStyleSecondary: SxProps<Theme>;

  constructor(theme: Theme) {
    this.colorScheme = theme.palette.scheme;
    const { primary, onPrimary, secondary, onSecondary } = this.colorScheme;
    this.buttonStylePrimary = { backgroundColor: primary, color: onPrimary };
    this.buttonStyleSecondary = {
      backgroundColor: secondary,
      color: onSecondary,
      '&:hover': { backgroundColor: secondary, filter: 'brightness(1.08)' },
    };
  }
}
