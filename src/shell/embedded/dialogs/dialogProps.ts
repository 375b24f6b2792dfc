// What every dialog of the embedded shell takes: it is drawn while `show` is true and its buttons call `onClose`.

export interface EmbeddedDialogProps {
  show: boolean;
  onClose: () => void;
}
