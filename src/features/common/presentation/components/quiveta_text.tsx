/*
 * Renders text in a fixed set of styles, sans-serif through QuivetaText and serif through
 * QuivetaTextGaramond. Each entry picks a variant and hands its props to SansText or SerifText.
 * Both take the look of the variant from a CSS class built by classesOf, and add inline styles
 * from textStyle only for what the caller set. Entries with narrower props keep callers from
 * overriding parts of that style.
 */
import type { CSSProperties, ElementType, ReactNode } from 'react';
import styles from './quiveta_text.module.css';

export type TextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';
export type TextAlignment = 'start' | 'end' | 'center' | 'justify';
type FontWeight = 300 | 400 | 500 | 700;

interface TextStyleProps {
  readonly children: ReactNode;
  /** A CSS colour, usually one of `ThemeColors`; the style's own colour when absent. */
  readonly color?: string;
  readonly alignment?: TextAlignment;
  readonly overflow?: TextOverflow;
  readonly fontWeight?: FontWeight;
  /**
   * 1 selects the single-line class; another number selects the multi-line class, which goes with
   * the --max-lines property.
   */
  readonly maxLines?: number;
  /** The element to render, where the text is a heading or a label. */
  readonly as?: ElementType;
  readonly className?: string | undefined;
  readonly id?: string;
}

export interface QuivetaTextProps extends TextStyleProps {
  readonly underline?: boolean;
  readonly lineThrough?: boolean;
  readonly fontSize?: number;
}

type SansStyle = 'body' | 'caption' | 'heading2' | 'boldBody';

/**
 * Writes a property only when its prop is given, since an inline value would beat the variant's
 * class. An empty set of props therefore yields an empty style object.
 */
function textStyle(
  props: TextStyleProps & { readonly fontSize?: number },
  decoration: 'underline' | 'line-through' | undefined,
): CSSProperties {
  const { color, alignment, overflow, fontWeight, maxLines, fontSize } = props;
  const style: CSSProperties & Record<string, string | number> = {};
  if (color !== undefined) style.color = color;
  if (alignment !== undefined) style.textAlign = alignment;
  if (fontWeight !== undefined) style.fontWeight = fontWeight;
  if (fontSize !== undefined) style.fontSize = `${fontSize}px`;
  if (decoration !== undefined) style.textDecorationLine = decoration;
  // React adds no unit to a custom property, so 2 arrives in the stylesheet as a plain 2.
  if (maxLines !== undefined) style['--max-lines'] = maxLines;
  // The fade comes from a class, so here it only clips. The value 'visible' is skipped because
  // text-overflow has no such keyword.
  if (overflow !== undefined && overflow !== 'visible')
    style.textOverflow = overflow === 'fade' ? 'clip' : overflow;
  return style;
}

/**
 * Joins the classes that apply and drops the undefined ones. With maxLines 1 the result holds
 * oneLine, with 3 it holds lines, and without it neither; the caller's className comes last.
 */
function classesOf(base: string | undefined, props: TextStyleProps): string {
  return [
    styles.text,
    base,
    props.maxLines === 1 ? styles.oneLine : props.maxLines !== undefined ? styles.lines : undefined,
    props.overflow === 'fade' ? styles.fade : undefined,
    props.className,
  ]
    .filter(Boolean)
    .join(' ');
}

/**
 * The variant is split off first, so the remaining props can go unchanged to both helpers.
 */
function SansText({ variant, ...props }: QuivetaTextProps & { readonly variant: SansStyle }) {
  const { as: Element = 'span', children, id, underline = false, lineThrough = false } = props;
  // Underline wins when both are asked for.
  const decoration = underline ? 'underline' : lineThrough ? 'line-through' : undefined;
  return (
    <Element
      id={id}
      className={classesOf(styles[variant], props)}
      style={textStyle(props, decoration)}
    >
      {children}
    </Element>
  );
}

/** A text in one of the app's sans-serif styles. */
export const QuivetaText = {
  body: (props: QuivetaTextProps) => <SansText variant="body" {...props} />,
  caption: (props: Pick<QuivetaTextProps, 'children' | 'color' | 'as' | 'id' | 'className'>) => (
    <SansText variant="caption" {...props} />
  ),
  // Takes no fontSize, fontWeight or maxLines, so the type checker keeps the heading's size and
  // weight uniform.
  heading2: (
    props: Pick<QuivetaTextProps, 'children' | 'color' | 'alignment' | 'as' | 'id' | 'className'>,
  ) => <SansText variant="heading2" {...props} />,
  boldBody: (props: QuivetaTextProps) => <SansText variant="boldBody" {...props} />,
};

export interface QuivetaTextGaramondProps extends TextStyleProps {
  /**
   * Required here, unlike in the sans styles, so each serif text carries an inline size.
   */
  readonly fontSize: number;
  readonly centered?: boolean;
}

function SerifText({
  variant,
  centered = false,
  ...props
}: QuivetaTextGaramondProps & { readonly variant: 'serifBody' | 'serifHeading' }) {
  const { as: Element = 'span', children, id } = props;
  // Centring beats an alignment that the caller passed.
  const alignment = centered ? 'center' : props.alignment;
  return (
    <Element
      id={id}
      className={classesOf(styles[variant], props)}
      style={textStyle({ ...props, ...(alignment === undefined ? {} : { alignment }) }, undefined)}
    >
      {children}
    </Element>
  );
}

/** A text in the app's serif face, at the size given. */
export const QuivetaTextGaramond = {
  body: (props: QuivetaTextGaramondProps) => <SerifText variant="serifBody" {...props} />,
  /** White, light and centred: the sale heading over pictures. */
  heading1: (
    props: Pick<QuivetaTextGaramondProps, 'children' | 'fontSize' | 'as' | 'id' | 'className'>,
  ) => <SerifText variant="serifHeading" centered {...props} />,
};
