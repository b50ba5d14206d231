import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useService } from '../../services/dependency_injection/my_service_scope';
import { MyPlatformHelperInterface } from '../helpers/my_platform_helper_interface';

/**
 * A list of `MyListView` rows, each in an `li`. The rows' styles are the list's, given once for
 * all of them: a row itself is a few plain elements, so a list of twenty (the drawer, on its
 * first opening) draws at once on a slow phone. The row of the current page (`selected`) has a
 * bold title.
 */
export const MyListViewList = styled('ul')(({ theme }) => ({
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  '& > li': { display: 'flex', width: '100%' },
  '& .my-list-view': {
    display: 'flex',
    flexGrow: 1,
    alignItems: 'center',
    boxSizing: 'border-box',
    width: '100%',
    minWidth: 0,
    margin: 0,
    border: 0,
    borderRadius: 0,
    padding: '8px 16px',
    backgroundColor: 'transparent',
    color: 'inherit',
    font: 'inherit',
    textAlign: 'start',
    cursor: 'pointer',
    outline: 0,
    userSelect: 'none',
    WebkitTapHighlightColor: 'transparent',
    transition: theme.transitions.create('background-color', {
      duration: theme.transitions.duration.shortest,
    }),
    '&:hover': {
      backgroundColor: theme.palette.action.hover,
      '@media (hover: none)': { backgroundColor: 'transparent' },
    },
    '&:focus-visible': { backgroundColor: theme.palette.action.focus },
    // The pressed state: a tint while the finger or the button is down.
    '&:active': { backgroundColor: theme.palette.action.selected },
  },
  '& .my-list-view-icon': {
    display: 'inline-flex',
    flexShrink: 0,
    minWidth: 40,
    color: theme.palette.primary.main,
  },
  '& .my-list-view-title': {
    ...theme.typography.bodyLarge,
    flex: '1 1 auto',
    minWidth: 0,
    margin: '4px 0',
    color: theme.palette.primary.main,
  },
  '& [aria-current="page"] .my-list-view-title': { fontWeight: 700 },
  // Points the way the row reads: mirrored in right-to-left languages. Sized and filled as the
  // icon set's small glyphs.
  '& .my-list-view-chevron': {
    flexShrink: 0,
    display: 'inline-block',
    width: '1em',
    height: '1em',
    fontSize: theme.typography.pxToRem(20),
    fill: 'currentColor',
    transition: theme.transitions.create('fill', { duration: theme.transitions.duration.shorter }),
    color: theme.palette.grey[500],
    transform: theme.direction === 'rtl' ? 'scaleX(-1)' : 'none',
  },
}));

/**
 * The icon set's "chevron_right" glyph (Material's, or its rounded form on Apple devices), drawn
 * as plain SVG: a list draws one per row, and an icon component costs a few components each.
 */
const chevronPaths = {
  material: 'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z',
  apple:
    'M9.29 6.71c-.39.39-.39 1.02 0 1.41L13.17 12l-3.88 3.88c-.39.39-.39 1.02 0 1.41s1.02.39 1.41 0l4.59-4.59c.39-.39.39-1.02 0-1.41L10.7 6.7c-.38-.38-1.02-.38-1.41.01',
};

/**
 * A list row: leading icon, title, a trailing marker (a grey chevron unless one is given) and a
 * tap action. Drawn inside a `MyListViewList`, which styles it.
 */
export function MyListView(props: {
  icon: ReactNode;
  title: ReactNode;
  trailing?: ReactNode;
  onTap: () => void;
  testId?: string;
  selected?: boolean;
}) {
  const isApple = useService(MyPlatformHelperInterface).isApple();
  return (
    <button
      type="button"
      className="my-list-view"
      data-testid={props.testId}
      aria-current={props.selected === true ? 'page' : undefined}
      onClick={props.onTap}
    >
      <span className="my-list-view-icon">{props.icon}</span>
      <span className="my-list-view-title">{props.title}</span>
      {props.trailing ?? (
        <svg className="my-list-view-chevron" viewBox="0 0 24 24" focusable="false" aria-hidden="true">
          <path d={isApple ? chevronPaths.apple : chevronPaths.material} />
        </svg>
      )}
    </button>
  );
}
