import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import { useLocalHistoryEntry } from '../platform/navigation/useLocalHistoryEntry';
import { AppDrawerView } from './drawer/AppDrawerView';

export interface DrawerSlotProps {
  readonly open: boolean;
  readonly onClose: () => void;
}

/** Where a page frame keeps the app drawer; the drawer's entries are drawn here. A back press closes it. */
export function DrawerSlot({ open, onClose }: DrawerSlotProps) {
  useLocalHistoryEntry(onClose, open);
  return (
    <Drawer open={open} onClose={onClose} anchor="left">
      <Box data-testid="drawer-slot" sx={{ width: 304, height: '100%' }}>
        <AppDrawerView />
      </Box>
    </Drawer>
  );
}
