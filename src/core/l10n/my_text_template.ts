/**
 * A catalogue text with its "{name}" places filled in; a place without a value stays as it is.
 *
 * fillTextTemplate("Add the {timer} configuration '{name}'?", { timer: 'TABATA', name: 'Morning' })
 * → "Add the TABATA configuration 'Morning'?"
 */
export function fillTextTemplate(template: string, values: Readonly<Record<string, string>>): string {
  return template.replace(/\{(\w+)\}/g, (place, name: string) =>
    Object.hasOwn(values, name) ? values[name] : place,
  );
}
