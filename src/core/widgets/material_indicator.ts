import { AppColors } from '../theme/app_theme.ts';

/** A box in the coordinates of the tab row, in logical pixels. */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * What a tab strip paints behind its selected tab. The strip hands the decoration one absolutely placed
 * element and calls `paint` on every frame of the tab animation, so a decoration only writes styles.
 */
export interface Decoration {
  paint(box: HTMLElement, rect: Rect): void;
}

function place(box: HTMLElement, left: number, top: number, width: number, height: number): void {
  box.style.transform = `translate(${left}px, ${top}px)`;
  box.style.width = `${Math.max(0, width)}px`;
  box.style.height = `${Math.max(0, height)}px`;
}

/** A filled box over the whole indicator rectangle, such as a pill behind the label. */
export class BoxDecoration implements Decoration {
  readonly color: string;
  readonly borderRadius: number;

  constructor({ color, borderRadius = 0 }: { color: string; borderRadius?: number }) {
    this.color = color;
    this.borderRadius = borderRadius;
    Object.freeze(this);
  }

  paint(box: HTMLElement, rect: Rect): void {
    place(box, rect.left, rect.top, rect.width, rect.height);
    box.style.background = this.color;
    box.style.borderRadius = `${this.borderRadius}px`;
  }
}

/** Where the bar of a `MaterialIndicator` sits on its tab. */
export class TabPosition {
  static readonly top = new TabPosition('top');
  static readonly bottom = new TabPosition('bottom');

  private constructor(readonly name: 'top' | 'bottom') {
    Object.freeze(this);
  }

  toString(): string {
    return `TabPosition.${this.name}`;
  }
}

export interface MaterialIndicatorOptions {
  height?: number;
  tabPosition?: TabPosition;
  topLeftRadius?: number;
  topRightRadius?: number;
  bottomLeftRadius?: number;
  bottomRightRadius?: number;
  color?: string;
  horizontalPadding?: number;
  paintingStyle?: 'fill' | 'stroke';
  strokeWidth?: number;
}

/** A bar along one edge of the selected tab; by default 4 high, accent red, at the bottom, square. */
export class MaterialIndicator implements Decoration {
  readonly height: number;
  readonly tabPosition: TabPosition;
  readonly topLeftRadius: number;
  readonly topRightRadius: number;
  readonly bottomLeftRadius: number;
  readonly bottomRightRadius: number;
  readonly color: string;
  readonly horizontalPadding: number;
  readonly paintingStyle: 'fill' | 'stroke';
  readonly strokeWidth: number;

  constructor(options: MaterialIndicatorOptions = {}) {
    this.height = options.height ?? 4;
    this.tabPosition = options.tabPosition ?? TabPosition.bottom;
    this.topLeftRadius = options.topLeftRadius ?? 0;
    this.topRightRadius = options.topRightRadius ?? 0;
    this.bottomLeftRadius = options.bottomLeftRadius ?? 0;
    this.bottomRightRadius = options.bottomRightRadius ?? 0;
    this.color = options.color ?? AppColors.accent;
    this.horizontalPadding = options.horizontalPadding ?? 0;
    this.paintingStyle = options.paintingStyle ?? 'fill';
    this.strokeWidth = options.strokeWidth ?? 2;
    Object.freeze(this);
  }

  paint(box: HTMLElement, rect: Rect): void {
    const top = this.tabPosition === TabPosition.bottom ? rect.top + rect.height - this.height : rect.top;
    place(box, rect.left + this.horizontalPadding, top, rect.width - 2 * this.horizontalPadding, this.height);
    const s = box.style;
    s.boxSizing = 'border-box';
    s.borderRadius = `${this.topLeftRadius}px ${this.topRightRadius}px ${this.bottomRightRadius}px ${this.bottomLeftRadius}px`;
    if (this.paintingStyle === 'fill') {
      s.background = this.color;
      s.border = 'none';
    } else {
      s.background = 'transparent';
      s.border = `${this.strokeWidth}px solid ${this.color}`;
    }
  }
}
