/*
 * Checks the app's own Paper provider against the one Paper ships: components must read an equal
 * theme under both, and portals and icon buttons must render under the app's.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { IconButton, PaperProvider as PapersOwnProvider, Portal, useTheme } from 'react-native-paper';

import { AppTheme } from './AppTheme';
import { PaperProvider } from './paperProvider';

describe("the screens' Paper provider", () => {
  test("gives Paper's components the same theme as Paper's own provider", () => {
    const seen: unknown[] = [];
    function Probe() {
      seen.push(useTheme());
      return null;
    }
    render(
      <PapersOwnProvider theme={AppTheme.light}>
        <Probe />
      </PapersOwnProvider>,
    );
    render(
      <PaperProvider theme={AppTheme.light}>
        <Probe />
      </PaperProvider>,
    );
    // One entry per render, Paper's own provider first; a probe that rendered twice would fail
    // here before the themes are compared.
    expect(seen).toHaveLength(2);
    expect(seen[1]).toEqual(seen[0]);
  });

  test('hosts portals and draws the icons of Paper’s buttons', () => {
    render(
      <PaperProvider theme={AppTheme.light}>
        <Portal>
          <Text>Bir diyalog</Text>
        </Portal>
        <IconButton icon="close" accessibilityLabel="Kapat" onPress={() => {}} />
      </PaperProvider>,
    );
    // The text is found only if the portal's content reached a host.
    expect(screen.getByText('Bir diyalog')).toBeTruthy();
    expect(screen.getByLabelText('Kapat')).toBeTruthy();
  });
});
