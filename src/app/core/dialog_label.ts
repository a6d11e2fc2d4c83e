import { createContext, useContext, useEffect } from 'react';

/** How a sheet or dialog is named by its title. */
export interface DialogLabel {
  readonly id: string;
  /** A title with this id is shown; answers its removal. */
  announce(): () => void;
}

export const DialogLabelContext = createContext<DialogLabel | undefined>(undefined);

/** The id for the title of the sheet or dialog around the caller, which then names it. */
export function useDialogTitleId(): string | undefined {
  const label = useContext(DialogLabelContext);
  useEffect(() => label?.announce(), [label]);
  return label?.id;
}
