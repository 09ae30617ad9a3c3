import { Platform, Text, type TextStyle } from 'react-native';

// A code or an amount: a run without spaces that holds a digit ("FTR-2026-00002",
// "(#IAD-2027-00009)", "$1,250.00").
const CODE = /(\S*\d\S*)/;

// The browser breaks a line after any hyphen, so "FTR-2026-" and "00002" could land on two lines.
// On the phone the platform's line breaker already keeps a hyphen with the digits after it.
const whole = Platform.select<TextStyle | undefined>({ web: { whiteSpace: 'nowrap' } as TextStyle });

/**
 * The pieces of a text for a `Text`, its codes and numbers kept whole: a code that does not fit
 * at the end of a line moves to the next line as one piece.
 */
export function WholeCodes({ text }: { text: string }) {
  return text.split(CODE).map((piece, i) =>
    i % 2 === 1 ? (
      <Text key={i} style={whole}>
        {piece}
      </Text>
    ) : (
      piece
    ),
  );
}
