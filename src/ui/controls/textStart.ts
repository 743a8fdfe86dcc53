import { layout } from '@/platform/layout';

/**
 * The side texts start from: right in right-to-left layout. The direction is the one the app
 * started with; a language change restarts the app.
 */
export const textStart = layout.isRightToLeft() ? 'right' : 'left';
