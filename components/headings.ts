// Headings as the web reads them: the screen's title is the first level, its sections the
// second. The phones have headings without levels.
export const SCREEN_HEADING = { accessibilityRole: 'header', 'aria-level': 1 } as const;
export const SECTION_HEADING = { accessibilityRole: 'header', 'aria-level': 2 } as const;
export const SUBSECTION_HEADING = { accessibilityRole: 'header', 'aria-level': 3 } as const;
