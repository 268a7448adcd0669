export function checkToolkitImports() { return []; }
