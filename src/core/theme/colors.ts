/** Named colours of the app; screens use these rather than literals. */
export const palette = {
  /** Gradients of headers and cards (to royal blue); default brand colour. */
  navy: '#0A2463',
  /** Second colour of the navy gradients. */
  royalBlue: '#1848C8',
  /** Links, focused borders, primary buttons of the sign-in screens. */
  accentBlue: '#0A7BD6',
  /** Titles on light backgrounds. */
  ink: '#1D1D1F',
  /** Texts of cards and sheets. */
  darkText: '#1A1A2E',
  /** Secondary texts, labels. */
  grey: '#6E6E73',
  /** Hints, tertiary texts. */
  lightGrey: '#AEAEB2',
  /** Background of the shell, account and statement screens. */
  shellBackground: '#F0F4FA',
  /** Success message bars, credits. */
  successGreen: '#18A838',
  /** Failure message bars, debits. */
  dangerRed: '#EF4444',
  /** Error boxes, cart badge. */
  alertRed: '#FF3B30',
  /** Dealer-class badge, refund credit. */
  gold: '#FFD700',
  /** Page background of the theme. */
  pageBackground: '#F5F5F7',
  /** Card borders and dividers. */
  hairline: '#E5E5EA',
  /** Input borders. */
  inputBorder: '#D1D1D6',
  /** Highest surface container. */
  surfaceHighest: '#F2F2F7',
  white: '#FFFFFF',
  lightBlue: '#5AC8FA',
} as const;
