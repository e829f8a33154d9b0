import path from 'node:path';
import { getDefaultConfig, mergeConfig } from '@react-native/metro-config';
import type { ConfigT } from 'metro-config';
import type { CustomResolver } from 'metro-resolver';

const root = path.resolve(import.meta.dirname, '../..');
const appFolder = path.join(root, 'App');

// `@/x` names App/x, as in tsconfig.json and the web build; everything else Metro resolves itself,
// `.android`/`.ios`/`.native` files first.
const resolveRequest: CustomResolver = (context, moduleName, platform) =>
  context.resolveRequest(
    context,
    moduleName.startsWith('@/') ? path.join(appFolder, moduleName.slice(2)) : moduleName,
    platform,
  );

function codeOf(output: readonly { data: unknown }[]): string {
  return output.map(({ data }) => (data as { code?: string }).code ?? '').join('\n');
}

/** React Native's Metro configuration for this project; `onModule` hears every module a bundle carries. */
export function phoneMetroConfig(onModule: (modulePath: string, code: string) => void): ConfigT {
  const defaults = getDefaultConfig(root);
  return mergeConfig(defaults, {
    resolver: { resolveRequest, assetExts: [...new Set([...defaults.resolver.assetExts, 'html', 'ttf', 'gif'])] },
    transformer: { babelTransformerPath: path.join(import.meta.dirname, 'metroTransformer.cjs') },
    serializer: {
      processModuleFilter(module) {
        onModule(module.path, codeOf(module.output));
        return defaults.serializer.processModuleFilter(module);
      },
    },
    watchFolders: [root],
    // The build script prints what it did; a failed build throws.
    reporter: { update: () => undefined },
  });
}
