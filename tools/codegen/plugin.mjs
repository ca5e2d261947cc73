// The codegen plugin: writes the module that the preset planned for this output.
export const plugin = (_schema, _documents, config) => config.content;
