import { NativeModules } from 'react-native';

// Downloads into the app's cache folder through the download module, reached by name; it answers the file's path.
interface FileDownloadModule {
  toCacheFile(url: string, extension: string): Promise<string>;
}

export const fileDownload = {
  toCacheFile(url: string, extension: string): Promise<string> {
    const module = NativeModules.TessiroFileDownload as FileDownloadModule | undefined;
    if (!module) return Promise.reject(new Error('The native module TessiroFileDownload is not linked'));
    return module.toCacheFile(url, extension);
  },
};
