/** What an immersive header instance draws: both halves, only the title layer, or only the picture. */
export const ShowType = Object.freeze({ all: 'all', title: 'title', bg: 'background' } as const);

/** Height of an immersive header's picture box. */
export const LayoutType = Object.freeze({ high: 'high', low: 'low' } as const);

/** Text style of the bar over an immersive header, as the status bar names it. */
export const BarStyle = Object.freeze({ light: 'light-content', dark: 'dark-content' } as const);

export type BarStyleValue = (typeof BarStyle)[keyof typeof BarStyle];
