export { Card, type CardEntry, type CardProps } from './Card';
export { NoData, type KnownPosition, type NoDataProps } from './NoData';
export { ReadFailed, type ReadFailedProps } from './ReadFailed';
