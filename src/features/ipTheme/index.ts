// What other areas of the app may use of this one: nothing yet; its pages are reached by route.
export {};
