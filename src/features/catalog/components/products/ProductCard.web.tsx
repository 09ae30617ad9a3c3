/**
 * The model grid's product card in the browser. A long grid recycles its cells many times a
 * second while it scrolls, so the card is a handful of plain elements: one click handler for the
 * card and one for its button, press feedback and the entrance in CSS (run by the browser's
 * compositor), the picture a plain image element the browser caches itself.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  memo,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
} from 'react';

import { palette, withAlpha } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';
import { CSS_EASING } from '@/shared/cssEasing';

import {
  CARD_ASPECT,
  CARD_ENTRANCE,
  CARD_GAP,
  CARD_PADDING,
  cardView,
  useAddedState,
  type CardProps,
} from './cardParts';

export { CARD_ASPECT } from './cardParts';

const glyph = (name: keyof typeof MaterialIcons.glyphMap) =>
  String.fromCodePoint(Number(MaterialIcons.glyphMap[name]));
const ICON_FAMILY = Object.keys(MaterialIcons.font)[0];
const family = (f: { fontFamily: string }) => `${f.fontFamily}, system-ui, sans-serif`;
const EASE_OUT_CUBIC = CSS_EASING.outCubic;

// A card holds its size, layout and style to itself, not its paint: clipping its paint to the
// round corners would cut the add button's shadow where it reaches the card's edge, and a card
// drawn through that clip costs the browser several times as much each time it gets a product.
// The picture square stacks its placeholder, picture and stock badge in one grid cell rather
// than positioning them: each positioned element would be a paint layer of its own, and every
// layer of every card is gone through again each time any card gets a product. The glow colour
// of the press feedback is not inherited, so giving a card another colour restyles that card
// alone, not everything in it.
const CSS = `
@property --kv-glow{syntax:'<color>';inherits:false;initial-value:transparent}
.kv-cell{box-sizing:border-box;margin:0 ${CARD_GAP / 2}px ${CARD_GAP}px;display:flex;flex-direction:column;position:relative;
  background:${palette.white};border-radius:20px;padding:${CARD_PADDING}px;cursor:pointer;outline:none;
  box-shadow:0 4px 10px ${withAlpha(palette.navy, 0.07)};transition:transform 140ms ${EASE_OUT_CUBIC},box-shadow 140ms;
  -webkit-tap-highlight-color:transparent;user-select:none;overflow:visible;contain:size layout style}
.kv-cell:active:not(:has(.kv-add:active)){transform:scale(.96);box-shadow:0 4px 16px color-mix(in srgb,var(--kv-glow) 45%,transparent)}
.kv-cell:focus-visible{box-shadow:0 0 0 2px ${palette.accentBlue}}
.kv-enter{animation:kv-rise ${CARD_ENTRANCE.duration}ms ${EASE_OUT_CUBIC} backwards}
@keyframes kv-rise{from{opacity:0;transform:translateY(${CARD_ENTRANCE.rise}px)}to{opacity:1;transform:none}}
.kv-sq{display:grid;grid-template:minmax(0,1fr)/minmax(0,1fr);flex:none;border-radius:14px;overflow:hidden;background:${palette.surfaceHighest}}
.kv-pic{grid-area:1/1;display:grid;grid-template:minmax(0,1fr)/minmax(0,1fr);place-items:center}
.kv-out{opacity:.55;filter:grayscale(1)}
.kv-ph{grid-area:1/1;font-family:${ICON_FAMILY};line-height:1;font-style:normal}
.kv-img{grid-area:1/1;place-self:stretch;width:100%;height:100%;object-fit:cover}
.kv-badge{grid-area:1/1;place-self:start end;z-index:1;margin:6px 6px 0 0;display:flex;align-items:center;gap:4px;border-radius:999px;padding:3px 7px;
  font:9.5px ${family(font('Inter', 700))};line-height:normal;white-space:nowrap}
.kv-dot{width:6px;height:6px;border-radius:3px;flex:none}
.kv-body{flex:1;min-height:0;display:flex;flex-direction:column;padding:8px 2px 0}
.kv-code{font:10px ${family(font('Inter', 600))};color:${palette.lightGrey};letter-spacing:.3px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.kv-name{font:12.5px/16px ${family(font('Inter', 700))};color:${palette.ink};margin-top:2px;display:-webkit-box;-webkit-line-clamp:3;
  -webkit-box-orient:vertical;overflow:hidden;overflow-wrap:break-word}
.kv-row{margin-top:auto;display:flex;align-items:flex-end;justify-content:space-between;gap:6px}
.kv-prices{flex:1;min-width:0;display:flex;flex-direction:column}
.kv-price{font:16px ${family(font('Inter', 800))};color:${palette.accentBlue};white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.kv-noprice{font:13px ${family(font('Inter', 700))};color:${palette.slateGrey}}
.kv-lira{font:10.5px ${family(font('Inter', 600))};color:${palette.grey};margin-top:1px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.kv-add{flex:none;width:32px;height:32px;border:0;padding:0;margin:0;border-radius:11px;background:${palette.darkText};color:${palette.white};cursor:pointer;
  display:flex;align-items:center;justify-content:center;box-shadow:0 3px 6px ${withAlpha(palette.darkText, 0.25)};transition:transform 120ms ${EASE_OUT_CUBIC};
  -webkit-tap-highlight-color:transparent;position:relative}
.kv-add::before{content:'';position:absolute;inset:-6px}
.kv-add:active{transform:scale(.85)}
.kv-added{background:${palette.successGreen};box-shadow:0 3px 6px ${withAlpha(palette.successGreen, 0.25)}}
.kv-addout{opacity:.3;box-shadow:none}
.kv-icon{font:17px/1 ${ICON_FAMILY};pointer-events:none}
.kv-pop{animation:kv-pop 220ms ${EASE_OUT_CUBIC}}
@keyframes kv-pop{from{transform:scale(.4)}to{transform:none}}
@media (prefers-reduced-motion: reduce){.kv-cell,.kv-add{transition:none}}
`;

let styled = false;
/** The card's style sheet goes into the page once, with the first card. */
function ensureStyles(): void {
  if (styled || typeof document === 'undefined') return;
  styled = true;
  const el = document.createElement('style');
  el.setAttribute('data-korvane', 'product-card');
  el.textContent = CSS;
  document.head.appendChild(el);
  // The icon font is declared by the icon set on first use; the card draws its glyphs as text.
  void MaterialIcons.loadFont?.();
}

/** One product of a model's grid; see the phone's card for what it shows. */
export const ProductCard = memo(function ProductCard({
  product,
  width,
  onOpen,
  onAdd,
  entranceDelay,
  still,
}: CardProps) {
  ensureStyles();
  const v = cardView(product, width);
  const [added, handleAdd] = useAddedState(product, v.out, onAdd);
  const pops = useChanges(product.id, added);
  const picture = usePicture(v.pictureUrl);

  const open = () => onOpen(product);
  const onKey = (e: KeyboardEvent) => {
    if (e.target === e.currentTarget && (e.key === 'Enter' || e.key === ' ')) {
      e.preventDefault();
      open();
    }
  };
  const add = (e: MouseEvent) => {
    e.stopPropagation();
    handleAdd();
  };
  const cellStyle = {
    width,
    height: width / CARD_ASPECT,
    '--kv-glow': v.color,
    ...(entranceDelay !== undefined
      ? { animationDelay: `${still ? 0 : entranceDelay}ms`, animationDuration: still ? '1ms' : undefined }
      : null),
  } as CSSProperties;
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={product.name}
      className={entranceDelay !== undefined ? 'kv-cell kv-enter' : 'kv-cell'}
      style={cellStyle}
      onClick={open}
      onKeyDown={onKey}
    >
      <div className="kv-sq" style={{ width: v.picture, height: v.picture }}>
        <div
          className={v.out ? 'kv-pic kv-out' : 'kv-pic'}
          style={{ backgroundImage: `linear-gradient(135deg, ${v.color}33, ${v.color}12)` }}
        >
          <span className="kv-ph" style={{ fontSize: v.picture * 0.38, color: v.color }} aria-hidden>
            {glyph('inventory-2')}
          </span>
          {v.pictureUrl ? (
            <img
              ref={picture}
              className="kv-img"
              src={v.pictureUrl}
              alt=""
              decoding="async"
              draggable={false}
              onLoad={show}
              onError={hide}
            />
          ) : null}
        </div>
        <div className="kv-badge" style={{ backgroundColor: v.badge.background, color: v.badge.color }}>
          <span className="kv-dot" style={{ backgroundColor: v.badge.color }} />
          {v.badge.text}
        </div>
      </div>
      <div className="kv-body">
        {product.code !== '' ? <div className="kv-code">{product.code}</div> : null}
        <div className="kv-name">{product.name}</div>
        <div className="kv-row">
          <div className="kv-prices">
            {v.price === undefined ? (
              <div className="kv-noprice">Fiyat yok</div>
            ) : (
              <div className="kv-price">{v.price}</div>
            )}
            {v.lira ? <div className="kv-lira">{v.lira}</div> : null}
          </div>
          <button
            type="button"
            aria-label="Sepete ekle"
            className={`kv-add${added ? ' kv-added' : ''}${v.out ? ' kv-addout' : ''}`}
            onClick={add}
          >
            <span key={pops} className={pops > 0 ? 'kv-icon kv-pop' : 'kv-icon'} aria-hidden>
              {glyph(added ? 'check' : 'add-shopping-cart')}
            </span>
          </button>
        </div>
      </div>
    </div>
  );
});

/**
 * A recycled cell keeps its picture element and only changes its address: a new element would
 * be styled, laid out and painted from nothing. A picture the browser does not hold yet stays
 * hidden until it arrives, so the cell never shows the previous product's; one that fails to
 * load leaves the placeholder beneath it in view.
 */
function usePicture(url: string | undefined) {
  const picture = useRef<HTMLImageElement>(null);
  useLayoutEffect(() => {
    const img = picture.current;
    if (!img) return;
    img.style.display = '';
    img.style.visibility = img.complete ? '' : 'hidden';
  }, [url]);
  return picture;
}
const show = (e: { currentTarget: HTMLImageElement }) => {
  e.currentTarget.style.visibility = '';
};
const hide = (e: { currentTarget: HTMLImageElement }) => {
  e.currentTarget.style.display = 'none';
};

/** How often `value` changed while the cell showed product `id` (the icon pops on each change). */
function useChanges(id: string, value: boolean): number {
  const [seen, setSeen] = useState({ id, value, changes: 0 });
  let next = seen;
  if (seen.id !== id) next = { id, value, changes: 0 };
  else if (seen.value !== value) next = { id, value, changes: seen.changes + 1 };
  if (next !== seen) setSeen(next);
  return next.changes;
}
