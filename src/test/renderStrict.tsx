import { StrictMode, type ReactElement } from 'react';
import { render } from '@testing-library/react';

/** Renders as the app does, in StrictMode, so that a screen that runs its effects twice shows here. */
export const renderStrict = (ui: ReactElement) => render(<StrictMode>{ui}</StrictMode>);
