/**
 * Named colours of the app; screens use these rather than literals (lint refuses a colour literal
 * outside src/core/theme). Each comment says where the colour belongs: reach for the token whose
 * use fits, and add a named one for a new colour. A translucent form is a token at an opacity:
 * `withAlpha(palette.white, 0.16)`.
 */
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
  /** Cards, sheets and texts on dark or coloured grounds. */
  white: '#FFFFFF',
  /** Light end of the blue gradients; placeholders of product pictures. */
  lightBlue: '#5AC8FA',
  /** Black: shadows and the backdrops behind sheets and viewers. */
  black: '#000000',
  /** Warnings: stock running low, returns waiting, amber accents. */
  amber: '#F59E0B',
  /** Texts of the product detail and its related strip. */
  nearBlack: '#111111',
  /** Apple's brand colour and the first of the series colours. */
  charcoal: '#1A1A1A',
  /** Light end of the green gradients (cart tab, batteries); light green figures on navy. */
  mintGreen: '#6EE07A',
  /** Dark end of the violet gradients (account tab, glass); one of the brand colours. */
  violet: '#7B3FF2',
  /** Light end of the violet gradients. */
  lilac: '#C299FC',
  /** Approved returns; the partner of the returns' ink in gradients. */
  skyBlue: '#3D8EFF',
  /** Amounts owed on navy cards; light end of the accessories gradient. */
  pink: '#FF9FC1',
  /** Notification dots; dark end of the accessories gradient. */
  rose: '#F5386D',
  /** Products without a price, the tools category, statuses that are over. */
  slateGrey: '#9AA3AD',
  /** Labels and units of the product detail. */
  systemGrey: '#8E8E93',
  /** Secondary texts of the returns screens. */
  returnsGrey: '#8892A4',
  /** Completed returns and the returns' success message. */
  green: '#22C55E',
  /** Light end of the orange gradients (orders tab, inner parts). */
  apricot: '#FFB15C',
  /** Dark end of the orange gradients; the campaign heading. */
  flame: '#F2542D',
  /** Titles and dark buttons of the returns screens. */
  returnsInk: '#0A0E1A',
  /** The dark blue laid, translucent, behind the account's and the invoice's sheets. */
  scrim: '#0A1428',

  // Pale grounds of tiles, chips and notes.
  /** Icon tiles of the cart lines and the order cards. */
  paleBlue: '#EAF3FC',
  /** Icon tiles of the cargo card and the empty states. */
  mistBlue: '#E3EEFA',
  /** The lira chip of the product detail. */
  iceBlue: '#EAF4FD',
  /** Top of the sign-in screens' sky. */
  dawnBlue: '#EAF4FF',
  /** Middle of the sign-in screens' sky. */
  dawnWhite: '#F7FBFF',
  /** The sign-in screens' error box. */
  errorGround: '#FFECEB',
  /** The checkout's failure note. */
  failureGround: '#FFF1F0',
  /** Out of stock on the product detail; the products' error view. */
  paleRed: '#FDECEC',
  /** In stock on the product detail. */
  paleGreen: '#E9F8EE',
  /** The sign-up's "sent" tile. */
  sentGreen: '#E3F7E7',
  /** The paid tile of the invoice. */
  paidGreen: '#E6F6EA',
  /** Behind product pictures on the product detail and its related strip. */
  pictureGround: '#F7F7F9',

  // Greys and one-off colours of single screens.
  /** Icons that are off: the detail's stepper at its limit, missing pictures, no connection. */
  faintGrey: '#C7C7CC',
  /** The body text of the product description. */
  graphite: '#3A3A3C',
  /** Dark end of the model rows' gradients. */
  darkGrey: '#3A3A3A',
  /** Dark end of the tools category's gradient. */
  gunmetal: '#495057',
  /** Cancelled orders. */
  stoneGrey: '#86868B',
  /** Behind the barcode scanner's camera. */
  scannerBlack: '#05070D',
  /** Light end of the "added" gradient of the featured cards. */
  brightGreen: '#20C43F',
  /** The message that a product has no price yet. */
  orange: '#FF9800',

  // The stock badges of the product lists: text on ground.
  stockInText: '#1E7E34',
  stockInGround: '#E6F8EA',
  stockLowText: '#856404',
  stockLowGround: '#FFF3CD',
  stockOutText: '#721C24',
  stockOutGround: '#F8D7DA',
  stockUnknownText: '#555555',
  stockUnknownGround: '#EEEEEE',

  // The returns screens.
  /** "İhtiyaç Kalmadı" and the purple of the returns. */
  purple: '#A855F7',
  /** Second colour of the returns' dark gradients. */
  returnsNavy: '#1E3A6E',
  /** Background of the returns screens and sheets. */
  returnsBackground: '#F4F7FC',
  /** Dark end of the amber gradients; the partner of amber bars. */
  darkAmber: '#D97706',
  /** Lines of the return detail. */
  returnsLine: '#F6F8FB',
  /** Quantity chips; timeline steps not reached yet. */
  returnsChip: '#F0F3F8',
  /** The sheets' "Geri" button. */
  returnsButton: '#F0F2F6',
  /** The step bar's track; the question marks of the hints. */
  returnsTrack: '#EEF1F6',
  /** The upload bar's and the timeline's tracks. */
  progressTrack: '#EBEFF5',
  /** Placeholders while the returns load. */
  skeleton: '#E6EBF3',
  /** Dividers inside return cards and order steps. */
  returnsDivider: '#E3E8F0',
  /** The status tabs' divider; borders of steps not reached. */
  returnsBorder: '#DDE3EE',
  /** Unticked boxes of the order steps. */
  tickBorder: '#C5CCD8',
  /** The drag handle of the bottom sheets. */
  sheetHandle: '#D5DBE5',
  /** A step that is still ahead; the main button while it is off. */
  stepOff: '#E0E0E0',
  /** The label of a step that is still ahead. */
  stepOffText: '#9E9E9E',
  /** The selection line of the order steps. */
  darkGreen: '#15803D',
  /** The note of the order steps. */
  deepBlue: '#1E40AF',
  /** A ticked line of the order steps. */
  selectedBlue: '#EFF6FF',

  // The phone makers' own colours, on their rows of the brand and series lists.
  samsungBlue: '#1428A0',
  xiaomiOrange: '#FF6700',
  huaweiRed: '#CF0A2C',
  oppoGreen: '#008C4E',
  vivoBlue: '#415FFF',
  realmeYellow: '#FFC915',
  oneplusRed: '#EB0028',
  motorolaNavy: '#001431',
  infinixGreen: '#3DCD58',
} as const;

/**
 * A colour "#RRGGBB" at an opacity (0..1), as rgba(): the translucent forms of the palette
 * (white over the navy headers, the gold of the dealer badge, the backdrops behind sheets).
 */
export function withAlpha(hex: string, alpha: number): string {
  const n = parseInt(hex.slice(1, 7), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${alpha})`;
}
