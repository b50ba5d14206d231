/*
 * Draws a card that sums up a step and offers buttons for it. The caller passes finished texts and
 * callbacks; the card formats no values and holds no state. Icons are given by name and resolved
 * through the icon helper service while drawing, so the card needs a service scope above it.
 */
import { Box, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useService } from '../../services/dependency_injection/my_service_scope';
import { MyIconHelperInterface } from '../helpers/my_icon_helper_interface';
import { MyCard } from '../widgets/my_card';

/**
 * The label is also the React key, so two lines of one card must not share a label.
 */
export interface MyStepSummaryLine {
  label: string;
  value: string;
}

/**
 * `iconName` picks the icon and is the React key as well, so it must differ between the actions of
 * a card. The label is not drawn; it names the button for assistive technology.
 */
export interface MyStepSummaryAction {
  iconName: string;
  label: string;
  onPressed: () => void;
}

/** A configuration page's card: the title beside right-aligned "label: value" lines, the buttons centred below. */
export function MyStepSummaryCard(props: {
  title: string;
  lines: readonly MyStepSummaryLine[];
  actions: readonly MyStepSummaryAction[];
  testId?: string;
}) {
  const iconHelper = useService(MyIconHelperInterface);
  const body: ReactNode = (
    <Box sx={{ px: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 2 }}>
        <Typography component="h2" sx={{ fontWeight: 'bold', fontSize: 18 }}>
          {props.title}
        </Typography>
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
          {props.lines.map((line) => (
            <Typography key={line.label} sx={{ textAlign: 'end' }}>
              {line.label}:{' '}
              <Box component="span" sx={{ fontWeight: 'bold' }}>
                {line.value}
              </Box>
            </Typography>
          ))}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1, minHeight: 8 }}>
        {props.actions.map((action) => {
          // Capitalised because JSX takes a lower-case tag for an HTML element rather than a
          // component.
          const Icon = iconHelper.getIcon(action.iconName);
          return (
            <IconButton
              key={action.iconName}
              aria-label={action.label}
              onClick={action.onPressed}
              color="primary"
            >
              <Icon />
            </IconButton>
          );
        })}
      </Box>
    </Box>
  );
  return <MyCard testId={props.testId} child={body} />;
}
