/**
 * The developer tools (the floating debug switch, the demo hub and its pages) exist only in the
 * development server and the mock build. A compile-time constant, so a production bundle drops them.
 */
export const DEV_TOOLS_ENABLED: boolean = import.meta.env.DEV || import.meta.env.MODE === 'mock';
