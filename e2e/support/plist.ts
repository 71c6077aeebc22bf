/** A property list value, as Info.plist holds them. */
export type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };

const TOKEN = /<(\/?)(\w+)(\/?)>([^<]*)/g;
const ENTITIES: Readonly<Record<string, string>> = {
  '&lt;': '<',
  '&gt;': '>',
  '&amp;': '&',
  '&quot;': '"',
  '&apos;': "'",
};

/** Parses an XML property list (dict, array, key, string, integer, real, true, false). */
export function parsePlist(xml: string): PlistValue {
  const tokens = [
    ...xml.replace(/<\?xml[^>]*>|<!DOCTYPE[^>]*>|<!--[\s\S]*?-->/g, '').matchAll(TOKEN),
  ].map(([, closing, name, empty, text]) => ({
    name: name ?? '',
    closing: closing === '/',
    empty: empty === '/',
    text: (text ?? '').replace(/&\w+;/g, (entity) => ENTITIES[entity] ?? entity),
  }));
  let at = 0;
  const next = () => {
    const token = tokens[at++];
    if (!token) throw new Error('property list ends too early');
    return token;
  };
  const value = (): PlistValue => {
    const token = next();
    if (token.empty) {
      if (token.name === 'true' || token.name === 'false') return token.name === 'true';
      if (token.name === 'dict') return {};
      if (token.name === 'array') return [];
      if (token.name === 'string') return '';
    }
    switch (token.name) {
      case 'plist': {
        const inner = value();
        next();
        return inner;
      }
      case 'dict': {
        const dict: Record<string, PlistValue> = {};
        while (tokens[at] && !tokens[at]?.closing) {
          const key = next();
          if (key.name !== 'key') throw new Error(`a dict holds <${key.name}> where a key belongs`);
          next();
          dict[key.text] = value();
        }
        next();
        return dict;
      }
      case 'array': {
        const list: PlistValue[] = [];
        while (tokens[at] && !tokens[at]?.closing) list.push(value());
        next();
        return list;
      }
      case 'string':
      case 'integer':
      case 'real': {
        next();
        return token.name === 'string' ? token.text : Number(token.text);
      }
      default:
        throw new Error(`unexpected <${token.name}> in a property list`);
    }
  };
  return value();
}
