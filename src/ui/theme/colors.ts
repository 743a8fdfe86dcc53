/** The palette; nothing else in the app defines a colour of its own. */
export const COLORS = {
  primary: '#f15d63',
  secondery: '#CBA76F',
  darkGray: '#676767',
  success: '#28B463',
  info: '#3939ff',
  warning: '#CE6C10',
  danger: '#E22235',
  hint: '#f5f4f5',
  white: '#fff',
  black: '#000',
  card: '#f1f1f1',
  yellow: '#F1C40F',
  pink: '#F1948A',
  menu: '#D7DBDD',
} as const;
