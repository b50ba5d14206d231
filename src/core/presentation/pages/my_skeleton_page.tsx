import { Box, Typography } from '@mui/material';

/** The window frame around the selected page. */
export function MySkeletonPage() {
  return (
    <Box data-testid="mySkeletonPage" component="main" sx={{ p: 3 }}>
      <Typography variant="h4" component="h1">
        Pacebrook
      </Typography>
    </Box>
  );
}
