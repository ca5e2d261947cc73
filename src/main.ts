import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app';
import { toolkitErrorRootOptions } from './core/services/reporting/toolkit_error_hook';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
createRoot(container, toolkitErrorRootOptions).render(createElement(App));
