/**
 * JSON text of any value, never failing: a BigInt becomes its digits followed by "n", an `Error` its name and
 * message, an object met again inside itself "[Circular]"; a value that still cannot be written (a throwing
 * getter or `toJSON`) becomes "[unserialisable]". Gives nothing for a value JSON leaves out (undefined, a
 * function), as `JSON.stringify` does.
 */
export function safeJson(value: unknown): string | undefined {
  // The objects that enclose the one being written, outermost first.
  const enclosing: object[] = [];
  try {
    return JSON.stringify(value, function (this: unknown, _key: string, v: unknown) {
      if (typeof v === "bigint") return `${v}n`;
      if (v instanceof Error) return `${v.name}: ${v.message}`;
      if (typeof v !== "object" || v === null) return v;
      while (enclosing.length > 0 && enclosing[enclosing.length - 1] !== this) enclosing.pop();
      if (enclosing.includes(v)) return "[Circular]";
      enclosing.push(v);
      return v;
    });
  } catch {
    return JSON.stringify("[unserialisable]");
  }
}
