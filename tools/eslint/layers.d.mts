/*
 * Types the layering rule, its allow list and `unitOf` for TypeScript code importing the plain
 * JavaScript module.
 */
import type { ESLint, Rule } from 'eslint';

export const ALLOWED: Record<
  'coreImportsFeature' | 'domainImportsPresentation' | 'privateOfFeature',
  Record<string, string>
>;
export function unitOf(srcRelative: string): string;
export const layersRule: Rule.RuleModule;
declare const plugin: ESLint.Plugin;
export default plugin;
