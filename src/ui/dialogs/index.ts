export { ConfirmationAlert, type ConfirmationAlertProps } from './ConfirmationAlert';
export { CLOSE_BEFORE_ACTION_MS, SuccessModal, type SuccessModalProps } from './SuccessModal';
export { useBackKeyWhileShown } from './useBackKeyWhileShown';
