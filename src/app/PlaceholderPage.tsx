import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import type { PageConfig } from '../config/model/PageConfig';
import { useNavigator } from '../platform/navigation/useNavigator';
import { useAppConfig } from './AppConfigContext';

/** Stands in for a page kind that is not built yet: its title, and on the start page a way to every route. */
export function PlaceholderPage({ config, isStart }: { config: PageConfig; isStart: boolean }) {
  const navigator = useNavigator();
  const appConfig = useAppConfig();
  return (
    <main
      style={{
        padding: 16,
        color: 'white',
        background: '#272366',
        minHeight: '100%',
        boxSizing: 'border-box',
      }}
    >
      <h1 dir="auto" style={{ fontFamily: 'Open Sans', fontSize: 20 }}>
        {config.title}
      </h1>
      {isStart ? (
        <Stack spacing={1}>
          {appConfig.pages
            .filter((entry) => entry.config.route !== config.route)
            .map((entry) => (
              <Button
                key={entry.config.route}
                variant="contained"
                dir="auto"
                onClick={() => void navigator.pushNamed(entry.config.route)}
              >
                {entry.config.title}
              </Button>
            ))}
        </Stack>
      ) : (
        <Button variant="contained" onClick={() => void navigator.maybePop()}>
          Back
        </Button>
      )}
    </main>
  );
}
