import { ModalShape } from '../../../core/navigation/navigator.service';

/** The confirmation stands as a small dialog over the dimmed avatar screen. */
export const CONFIRM_DIALOG: ModalShape = {
  properties: {
    '--width': 'min(86vw, 340px)',
    '--height': '420px',
    '--border-radius': '10px',
    '--backdrop-opacity': '0.5',
  },
};
