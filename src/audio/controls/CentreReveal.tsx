import Box, { type BoxProps } from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { AnimationController } from '../../platform/animation/AnimationController';
import { useAnimationStatus } from '../../platform/animation/useAnimationStatus';

const REVEAL = 'cubic-bezier(0.4, 0.0, 0.2, 1.0)';

export interface CentreRevealProps {
  readonly controller: AnimationController;
  /** Extra styles of the covering box. */
  readonly sx?: BoxProps['sx'];
  readonly testId?: string;
  /** Built only while the controller is not at rest at 0. */
  readonly children: ReactNode;
}

/** Covers its parent, revealed from the vertical centre as the controller runs forward; takes no room at 0. */
export function CentreReveal({ controller, sx, testId, children }: CentreRevealProps) {
  const status = useAnimationStatus(controller);
  const shown = status !== 'dismissed';
  const open = controller.target === 1;
  return (
    <Box
      data-testid={testId}
      aria-hidden={!shown}
      sx={{
        position: 'absolute',
        inset: 0,
        visibility: shown ? 'visible' : 'hidden',
        clipPath: open ? 'inset(0 0 0 0)' : 'inset(50% 0 50% 0)',
        transition: `clip-path ${controller.durationMs}ms ${REVEAL}`,
        ...sx,
      }}
    >
      {shown && children}
    </Box>
  );
}
