import { useCallback, useRef, useState } from 'react';
import type { AlertType } from './CustomAlert';

export interface AlertSpec {
  alertType: AlertType;
  title: string;
  message: string;
  confirmText?: string;
  cancelText?: string;
  action?: () => void;
  cancelAction?: () => void;
  alertHasInput?: boolean;
}

interface AlertState extends AlertSpec {
  visible: boolean;
}

const hidden: AlertState = { visible: false, alertType: 'info', title: '', message: '' };

/**
 * A screen's one dialog: confirm hides it first and then runs the stored action, so a dialog the action
 * raises at once stays shown; cancel hides it and runs the stored cancel action.
 */
export function useAlertDriver() {
  const [state, setState] = useState<AlertState>(hidden);
  const stored = useRef<Pick<AlertSpec, 'action' | 'cancelAction'>>({});

  const show = useCallback((shape: AlertSpec) => {
    stored.current = { action: shape.action, cancelAction: shape.cancelAction };
    setState({ ...shape, visible: true });
  }, []);

  const onConfirm = useCallback(() => {
    const { action } = stored.current;
    setState((s) => ({ ...s, visible: false }));
    action?.();
  }, []);

  /** Hides the dialog without running either action: what it asked or told no longer stands. */
  const hide = useCallback(() => {
    stored.current = {};
    setState((s) => (s.visible ? { ...s, visible: false } : s));
  }, []);

  const onCancel = useCallback(() => {
    const { cancelAction } = stored.current;
    setState((s) => ({ ...s, visible: false }));
    cancelAction?.();
  }, []);

  const alertProps = {
    visible: state.visible,
    alertType: state.alertType,
    title: state.title,
    message: state.message,
    confirmText: state.confirmText,
    cancelText: state.cancelText,
    alertHasInput: state.alertHasInput,
    onConfirm,
    onCancel,
  };
  return { show, hide, alertProps };
}
