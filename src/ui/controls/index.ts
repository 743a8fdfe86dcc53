export { Button, type ButtonProps } from './Button';
export { Checkbox, type CheckboxProps } from './Checkbox';
export { Container, type ContainerProps } from './Container';
export { DropDown, type DropDownEntry, type DropDownProps } from './DropDown';
export { Header, type HeaderProps } from './Header';
export { Input, type InputProps } from './Input';
