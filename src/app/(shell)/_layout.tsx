import { Stack } from 'expo-router';

import { palette } from '@/core/theme/colors';
import { laterScreen } from '@/main/laterScreen';
import { SignedInOnly } from '@/main/SignedInOnly';

const MainShell = laterScreen((screens) => screens.MainShell);

/** Every main route sits inside the shell, which has a navigator of its own. */
export default function ShellLayout() {
  return (
    <SignedInOnly>
      <MainShell>
        <Stack
          screenOptions={{
            headerShown: false,
            title: 'KORVANE',
            contentStyle: { backgroundColor: palette.shellBackground },
          }}
        />
      </MainShell>
    </SignedInOnly>
  );
}
