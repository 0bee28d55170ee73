const MINIMUM_PX = 48;

/**
 * Styles of a button that take presses on at least 48 × 48 around its centre, so a finger finds it, while
 * what it draws and the room it takes stay as they are.
 */
export const minimumHitArea = {
  '&::after': {
    content: '""',
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: `max(100%, ${MINIMUM_PX}px)`,
    height: `max(100%, ${MINIMUM_PX}px)`,
    transform: 'translate(-50%, -50%)',
  },
} as const;
