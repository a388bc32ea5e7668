/**
 * Exports one constant text, the same for every importer.
 */
export default 'file-stub';
