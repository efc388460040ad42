// Readers for the native projects' files, for the static release check.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import plist from 'plist';
import xcode from 'xcode';

export const read = (file: string): string => readFileSync(file, 'utf8');

export const readPlist = (file: string): Record<string, unknown> =>
  plist.parse(read(file)) as Record<string, unknown>;

/** Every file below a folder, as paths that start with it. */
export function filesBelow(folder: string): string[] {
  // A missing folder gives an empty list instead of an exception, so a caller that relies on
  // finding files must check the count itself, as the icon test does with its minimum of 30.
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

export const sha256 = (bytes: Buffer): string => createHash('sha256').update(bytes).digest('hex');

/** The hashes of the PNGs in one of the Capacitor CLI's project templates (a .tar.gz). */
export function templatePngHashes(archive: string): Set<string> {
  const tar = gunzipSync(readFileSync(archive));
  const hashes = new Set<string>();
  // A tar archive is a run of 512-byte headers, each followed by its file's content padded to
  // whole 512-byte blocks. The loop steps from header to header and ends once less than a header
  // is left.
  for (let at = 0; at + 512 <= tar.length;) {
    const name = tar.toString('utf8', at, at + 100).replace(/\0.*$/s, '');
    // The zero-filled blocks that close an archive read as an empty name.
    if (!name) break;
    // The size field is octal text, cut at its first NUL. A blank field parses to NaN and counts
    // as 0, so the loop still moves past the header.
    const size = parseInt(tar.toString('utf8', at + 124, at + 136).replace(/\0.*$/s, ''), 8) || 0;
    if (name.endsWith('.png')) hashes.add(sha256(tar.subarray(at + 512, at + 512 + size)));
    // A 700-byte file fills 1024 bytes after its header, so the next header is 1536 bytes on; an
    // entry without content moves on by 512.
    at += 512 + Math.ceil(size / 512) * 512;
  }
  return hashes;
}

/** Width and height from a PNG's header. */
export function pngSize(file: string): { width: number; height: number } {
  // The signature, chunk length and chunk type take the first 16 bytes; width and height follow as
  // big-endian 32-bit numbers, ending at byte 24.
  const header = readFileSync(file).subarray(0, 24);
  return { width: header.readUInt32BE(16), height: header.readUInt32BE(20) };
}

type PbxObject = Record<string, unknown>;
/**
 * Drops one outer pair of quotes, so that App and "App" compare equal. Null and undefined become
 * an empty string, and escapes inside the text stay as written.
 */
const unquote = (value: unknown) => String(value ?? '').replace(/^"(.*)"$/s, '$1');

/** The App target of an Xcode project: its build phases, resources and build settings. */
export function appTarget(pbxproj: string) {
  const project = xcode.project(pbxproj).parseSync();
  const objects = project.hash.project.objects;
  // The parser keeps each object's comment beside it under the same id plus `_comment`; those
  // entries are not objects and are left out.
  const section = (name: string): [string, PbxObject][] =>
    Object.entries(objects[name] ?? {}).filter(
      (entry): entry is [string, PbxObject] => !entry[0].endsWith('_comment'),
    );
  const byId = (name: string, id: string) => objects[name]?.[id] as PbxObject | undefined;
  const refs = (list: unknown) => (list as { value: string; comment?: string }[] | undefined) ?? [];

  const [, target] = section('PBXNativeTarget').find(([, t]) => unquote(t.name) === 'App')!;
  // A phase found in neither section stays in the list as 'other', so that the first and last
  // positions still tell the real build order.
  const phases = refs(target.buildPhases).map(({ value }) => {
    for (const kind of ['PBXShellScriptBuildPhase', 'PBXResourcesBuildPhase']) {
      const phase = byId(kind, value);
      if (phase) return { kind, phase };
    }
    return { kind: 'other', phase: {} as PbxObject };
  });
  const resourcePhase = phases.find(({ kind }) => kind === 'PBXResourcesBuildPhase')!.phase;
  // A localised file is a variant group, not a file reference, so both sections are tried.
  const fileNameOf = (id: string): string => {
    const file = byId('PBXFileReference', id) ?? byId('PBXVariantGroup', id);
    return unquote(file?.name ?? file?.path);
  };
  const resources = refs(resourcePhase.files).map(({ value }) =>
    fileNameOf(unquote(byId('PBXBuildFile', value)?.fileRef)),
  );
  const configurations = refs(
    byId('XCConfigurationList', unquote(target.buildConfigurationList))?.buildConfigurations,
  ).map(({ value }) => byId('XCBuildConfiguration', value)!);
  const projectObject = byId('PBXProject', project.hash.project.rootObject)!;
  const projectConfigurations = refs(
    byId('XCConfigurationList', unquote(projectObject.buildConfigurationList))?.buildConfigurations,
  ).map(({ value }) => byId('XCBuildConfiguration', value)!);
  const variantGroup = (name: string) =>
    section('PBXVariantGroup')
      .map(([, group]) => group)
      .find((group) => unquote(group.name) === name);

  return {
    /** Each phase's kind and, for scripts, the script and its name, in build order. */
    phases: phases.map(({ kind, phase }) => ({
      kind,
      name: unquote(phase.name),
      script: unquote(phase.shellScript),
    })),
    resources,
    /** A build setting per configuration name, the target's over the project's. */
    setting(key: string): Record<string, string | undefined> {
      const values: Record<string, string | undefined> = {};
      // The target's configurations come last so that their values overwrite the project's: with 1
      // in the project's Debug and 2 in the target's, Debug gives 2. A configuration that sets the
      // key nowhere is absent from the result.
      for (const config of [...projectConfigurations, ...configurations]) {
        const value = (config.buildSettings as Record<string, unknown>)[key];
        if (value !== undefined) values[unquote(config.name)] = unquote(value);
      }
      return values;
    },
    knownRegions: ((projectObject.knownRegions as unknown[]) ?? []).map(unquote),
    variantLanguages: (name: string) =>
      refs(variantGroup(name)?.children).map(({ comment }) => comment ?? ''),
  };
}
