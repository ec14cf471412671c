import fs from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

const WEB_PACKAGE = 'react-native-web';
const EXTRAS = 'config/react-native-extras.ts';
const ANIMATED = 'config/react-native-animated.ts';

/** Each member react-native-web's index hands out, and the module of the package that holds it. */
function webPackageMembers(root: string): Map<string, string> {
  const dist = path.join(root, 'node_modules', WEB_PACKAGE, 'dist');
  const index = fs.readFileSync(path.join(dist, 'index.js'), 'utf8');
  const localFile = new Map<string, string>();
  for (const [, local, file] of index.matchAll(/^import (\w+) from "\.\/(exports\/[\w]+)\/index\.js";$/gm)) {
    localFile.set(local, file);
  }
  const members = new Map<string, string>();
  const exported = /^export \{([^}]*)\};$/m.exec(index)?.[1] ?? '';
  for (const entry of exported.split(',')) {
    const [local, name = local] = entry.trim().split(/\s+as\s+/);
    const file = localFile.get(local);
    if (file) members.set(name, `${WEB_PACKAGE}/dist/${file}/index.js`);
  }
  return members;
}

/** What 'react-native' hands out on the web: the package's members with our own over them. */
function withOurMembers(root: string, webMembers: Map<string, string>): Map<string, string> {
  const members = new Map(webMembers);
  const extras = fs.readFileSync(path.join(root, EXTRAS), 'utf8');
  for (const [, name] of extras.matchAll(/^export const (\w+)/gm)) members.set(name, path.join(root, EXTRAS));
  return members;
}

const NAMED_IMPORT = /\bimport\s*\{([^}]*)\}\s*from\s*(['"])(react-native(?:-web)?)\2;?/g;

interface MemberTables {
  /** What 'react-native' hands out on the web. */
  members: Map<string, string>;
  /** What 'react-native-web' hands out. */
  webMembers: Map<string, string>;
  /** Our module of the members over the package's; it also defines `global`. */
  extras: string;
  /** Our `Animated` without the animated section list. */
  animated: string;
}

/** `code` with each named import of a member of the two packages taken from the member's own module. */
export function directImports(code: string, { members, webMembers, extras, animated }: MemberTables): string {
  // a module that names no section list takes the animations without the animated one
  const sectionList = /\bSectionList\b/.test(code);
  return code.replace(NAMED_IMPORT, (statement, list: string, _quote, source: string) => {
    const kept: string[] = [];
    const direct: string[] = [];
    for (const specifier of list.split(',').map((part) => part.trim())) {
      if (!specifier) continue;
      const [name, local = name] = specifier.split(/\s+as\s+/);
      const file = (source === WEB_PACKAGE ? webMembers : members).get(name);
      if (!file) kept.push(specifier);
      else if (name === 'Animated' && !sectionList) direct.push(`import ${local} from '${animated}';`);
      else if (file === extras) direct.push(`import { ${name} as ${local} } from '${file}';`);
      else direct.push(`import ${local} from '${file}';`);
      // Animations stop through `global`, which the extras define.
      if (name === 'Animated') direct.push(`import '${extras}';`);
    }
    if (!direct.length) return statement;
    if (kept.length) direct.push(`import { ${kept.join(', ')} } from '${source}';`);
    // As many lines as the statement had, so that the lines after keep their numbers.
    return direct.join(' ') + '\n'.repeat(statement.split('\n').length - 1);
  });
}

const REQUIRED = /\bvar (\w+) = require\((['"])react-native\2\);/g;

/**
 * `code` with each `var RN = require('react-native')` of a module that only reads members of it
 * (`RN.View`) given those members alone, each from its own module.
 */
export function directRequires(code: string, { members, extras }: MemberTables): string {
  return code.replace(REQUIRED, (statement, binding: string) => {
    const uses = code.match(new RegExp(`\\b${binding}\\b(\\.\\w+)?`, 'g')) ?? [];
    const read = new Set(uses.slice(1).map((use) => use.slice(binding.length + 1)));
    if (uses.length < 2 || read.has('') || [...read].some((name) => !members.has(name))) return statement;
    const fields = [...read].map((name) => {
      const file = members.get(name)!;
      return `${name}: require('${file}').${file === extras ? name : 'default'}`;
    });
    const global = read.has('Animated') ? ` require('${extras}');` : '';
    return `var ${binding} = { ${fields.join(', ')} };${global}`;
  });
}

/**
 * `import { View, Text } from 'react-native'` rewritten to one import per member's own module, as
 * react-native-web's own import rewriting does. The module graph then says which members a module
 * reaches, so a chunk can hold only the members its pages draw with.
 */
export function reactNativeImports(root: string): Plugin {
  const webMembers = webPackageMembers(root);
  const tables = {
    webMembers,
    members: withOurMembers(root, webMembers),
    extras: path.join(root, EXTRAS),
    animated: path.join(root, ANIMATED),
  };
  return {
    name: 'pivra-react-native-imports',
    apply: 'build',
    transform(code, id) {
      if (!code.includes('react-native') || id.includes(`/node_modules/${WEB_PACKAGE}/`)) return null;
      const rewritten = directRequires(directImports(code, tables), tables);
      return rewritten === code ? null : { code: rewritten, map: null };
    },
  };
}
