/*
 * Shows two sample pages on a stack navigator, wrapped in the theme and messenger providers. The
 * first page pushes the second by route name and the second pops back, while both draw text in
 * several fonts and two kinds of icon.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import { MaterialIcon } from '../platform/icons/MaterialIcon';
import { MaterialIconCodePoint } from '../platform/icons/MaterialIconCodePoint';
import { PageIcon } from '../platform/icons/PageIcon';
import { Navigator } from '../platform/navigation/Navigator';
import { ScaffoldMessenger } from '../platform/navigation/ScaffoldMessenger';
import { StackNavigatorController } from '../platform/navigation/StackNavigatorController';
import { useNavigator } from '../platform/navigation/useNavigator';
import { fakeThemeModel } from '../platform/theme/fakeThemeModel';
import { ThemeModelProvider } from '../platform/theme/ThemeModelProvider';

/**
 * Created once at module level, so each render hands the provider the same object.
 */
const model = fakeThemeModel();

/**
 * `next` decides the button: with "/second" it reads "Open /second" and pushes that route; without
 * it the button goes back.
 */
function Page({ title, next }: { title: string; next?: string }) {
  const navigator = useNavigator();
  return (
    <main style={{ padding: 16, color: 'white', background: '#272366', height: '100%' }}>
      <h1 style={{ fontFamily: 'Open Sans', fontWeight: 700, fontSize: 20 }}>{title}</h1>
      <p style={{ fontFamily: 'Roboto', fontWeight: 300 }}>Roboto 300</p>
      <p style={{ fontFamily: 'Lato', fontWeight: 700, fontStyle: 'italic' }}>Lato 700 italic</p>
      <p>
        <PageIcon codePoint={0xf00a} size={32} label="dashboard" />{' '}
        <MaterialIcon codePoint={MaterialIconCodePoint.search} label="search" />
      </p>
      {next ? (
        <Button variant="contained" onClick={() => void navigator.pushNamed(next)}>
          Open {next}
        </Button>
      ) : (
        <Button variant="contained" onClick={() => navigator.pop()}>
          Back
        </Button>
      )}
    </main>
  );
}

/** A stand-in start screen that exercises the theme, fonts, icons and the navigator. */
export function FirstScreen() {
  // The initialiser function runs only on mount, so re-renders keep this controller. Building it
  // directly in the body would make a new one, back at "/first", on each render.
  const [controller] = useState(
    () =>
      new StackNavigatorController({
        routes: {
          '/first': () => <Page title="First" next="/second" />,
          '/second': () => <Page title="Second" />,
        },
        initialRoute: '/first',
      }),
  );
  return (
    <ThemeModelProvider model={model}>
      <ScaffoldMessenger>
        <div style={{ height: '100vh' }}>
          <Navigator controller={controller} />
        </div>
      </ScaffoldMessenger>
    </ThemeModelProvider>
  );
}
