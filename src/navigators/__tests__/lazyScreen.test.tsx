/*
 * Checks screens whose module arrives later and screens required on the spot, each placed in a
 * real stack navigator and opened by pressing a button. heldLoad turns the arrival of a module
 * into a step of the test, so what is shown before and after it can both be checked. The
 * openWhenLoaded tests give one loader to both the button and the route, so the press and the
 * screen share the same load. Failures come from a rejected load or from a module that lacks the
 * wanted export.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Button, Text } from 'react-native';

import { NETWORK_ERROR_TEXT } from '../../services/replyReaders';
import { bundledScreen, lazyScreen, openWhenLoaded, type ScreenLoader } from '../lazyScreen';

type Load = () => Promise<Record<string, unknown>>;

/**
 * Navigates by the name "Later", so a stack that uses this screen must register a route of that
 * name.
 */
function Home() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return <Button title="open" onPress={() => navigation.navigate('Later')} />;
}

/**
 * The loader is made once per call, outside any component, so the route keeps the same one when
 * the navigator draws again.
 */
function renderStack(load: Load, exportName = 'ProbeScreen') {
  const Stack = createStackNavigator();
  return render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Later" getComponent={lazyScreen(load, exportName)} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// A load that waits until the test lets it go, as a chunk on a slow network would.
function heldLoad(inner: Load) {
  // The promise runs its callback at once, so release is already the real resolve when heldLoad
  // returns; the empty function just gives the variable a first value.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // The gate comes before inner, so the import itself waits, not just its result. Once released
  // the gate stays open, and a later call passes straight through.
  const load: Load = async () => {
    await gate;
    return inner();
  };
  return { load, release: () => release() };
}

/**
 * A count on the global object can be read without importing the fixture, which would itself load
 * the module. It is undefined until first set, hence the "?? 0" in the checks.
 */
const probe = globalThis as { probeScreenLoads?: number };

describe('lazyScreen', () => {
  test('loads the module only when the screen is first opened, showing the loading view meanwhile', async () => {
    const { load, release } = heldLoad(() => import('./fixtures/ProbeScreen'));
    renderStack(load);
    // Holds only while the fixture has not been loaded yet. Modules stay cached between the tests
    // of a file unless the registry is reset, so this test has to come before the others that
    // import ProbeScreen.
    expect(probe.probeScreenLoads ?? 0).toBe(0);

    fireEvent.press(screen.getByText('open'));
    expect(await screen.findByTestId('loading-data-view')).toBeTruthy();
    expect(probe.probeScreenLoads ?? 0).toBe(0);

    // The async act lets the promises behind the gate settle and React apply the result before the
    // next query.
    await act(async () => release());
    expect(await screen.findByTestId('probe-screen')).toBeTruthy();
    expect(probe.probeScreenLoads).toBe(1);
  });

  test('a module that cannot be loaded shows the connection-error text, and a retry loads it', async () => {
    let attempts = 0;
    // The first call fails and the second succeeds, so reaching the screen takes a fresh call of
    // load, not a remembered rejection.
    const load: Load = async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('chunk did not arrive');
      return import('./fixtures/ProbeScreen');
    };
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderStack(load);

    fireEvent.press(screen.getByText('open'));
    expect(await screen.findByText(NETWORK_ERROR_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('probe-screen')).toBeNull();

    fireEvent.press(screen.getByTestId('lazy-screen-retry'));
    expect(await screen.findByTestId('probe-screen')).toBeTruthy();
    // One call for the opening and one for the retry; a higher number would mean that drawing the
    // error view starts loads of its own.
    expect(attempts).toBe(2);
    warn.mockRestore();
    error.mockRestore();
  });

  test('a screen opened before its module arrived keeps its state when its parameters change', async () => {
    renderStack(() => import('./fixtures/StatefulProbeScreen'), 'StatefulProbeScreen');
    fireEvent.press(screen.getByText('open'));
    fireEvent.press(await screen.findByText('count'));
    expect(screen.getByTestId('probe-count').props.children).toBe('1');
    // The navigator may ask the loader for its component again here. If it got a different
    // component now that the module is in, React would mount a new screen and the count of 1 would
    // be lost.
    fireEvent.press(screen.getByText('params'));
    expect(screen.getByTestId('probe-count').props.children).toBe('1');
  });

  test('a module without the named screen counts as a failed load', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // This load succeeds, so the error view must come from looking up "ProbeScreen" in the module,
    // not from a rejected promise.
    renderStack(async () => ({ SomethingElse: 1 }));
    fireEvent.press(screen.getByText('open'));
    expect(await screen.findByTestId('lazy-screen-error')).toBeTruthy();
    warn.mockRestore();
    error.mockRestore();
  });
});

describe('openWhenLoaded', () => {
  // The loader goes to both openWhenLoaded and getComponent. With two separate loaders, the route
  // would not know that the button's load had finished and would start its own.
  function renderOpener(loader: ScreenLoader, stillWanted?: () => boolean) {
    function Opener() {
      const navigation = useNavigation<{ navigate: (name: string) => void }>();
      return (
        <Button
          title="open when loaded"
          onPress={() => openWhenLoaded(loader, () => navigation.navigate('Later'), stillWanted)}
        />
      );
    }
    const Stack = createStackNavigator();
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Opener} />
          <Stack.Screen name="Later" getComponent={loader} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  test('stays on the opening screen until the module is in, then opens it without the loading view', async () => {
    const { load, release } = heldLoad(() => import('./fixtures/ProbeScreen'));
    const loader = lazyScreen(load, 'ProbeScreen');
    renderOpener(loader);
    fireEvent.press(screen.getByText('open when loaded'));
    // Gives pending promise callbacks a chance to run, so a navigation that did not wait for the
    // module would show in the next checks.
    await act(async () => undefined);
    expect(screen.getByText('open when loaded')).toBeTruthy();
    expect(screen.queryByTestId('loading-data-view')).toBeNull();

    await act(async () => release());
    expect(await screen.findByTestId('probe-screen')).toBeTruthy();
    expect(screen.queryByTestId('loading-data-view')).toBeNull();
    expect(loader.isLoaded()).toBe(true);
  });

  test('a failed load still opens the screen, which offers to try again; a load no longer wanted opens nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderOpener(
      lazyScreen(() => Promise.reject(new Error('chunk did not arrive')), 'ProbeScreen'),
    );
    fireEvent.press(screen.getByText('open when loaded'));
    expect(await screen.findByTestId('lazy-screen-error')).toBeTruthy();
    // Removes the first stack before the second half renders its own under the same texts and test
    // ids.
    screen.unmount();

    const { load, release } = heldLoad(() => import('./fixtures/ProbeScreen'));
    // The module does arrive in this half; the false answer alone keeps the button's screen in
    // place.
    renderOpener(lazyScreen(load, 'ProbeScreen'), () => false);
    fireEvent.press(screen.getByText('open when loaded'));
    await act(async () => release());
    expect(screen.getByText('open when loaded')).toBeTruthy();
    expect(screen.queryByTestId('probe-screen')).toBeNull();
    warn.mockRestore();
    error.mockRestore();
  });

  test('a bundled screen opens at once', () => {
    const loader = bundledScreen(() => ({ Later: () => <Text testID="later-screen" /> }), 'Later');
    renderOpener(loader);
    fireEvent.press(screen.getByText('open when loaded'));
    // A get query right after the press, with nothing awaited, so the screen must open within the
    // press itself.
    expect(screen.getByTestId('later-screen')).toBeTruthy();
  });
});

describe('bundledScreen', () => {
  test('requires the module only when the screen is first shown, then shows it at once', () => {
    const load = jest.fn(() => ({ Later: () => <Text testID="later-screen">later</Text> }));
    const Stack = createStackNavigator();
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Later" getComponent={bundledScreen(load, 'Later')} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Registering the route and drawing the first screen must not call load; the single call
    // counted at the end belongs to the opening.
    expect(load).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('open'));
    expect(screen.getByTestId('later-screen')).toBeTruthy();
    expect(screen.queryByTestId('loading-data-view')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a module without the named screen is an error, not a blank screen', () => {
    // The second pair of parentheses calls the loader as the navigator would when it needs the
    // component.
    expect(() => bundledScreen(() => ({}), 'Missing')()).toThrow('no screen export "Missing"');
  });
});
