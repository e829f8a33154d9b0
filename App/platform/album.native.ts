import { NativeModules } from 'react-native';

// The photo album, through the album module reached by name: it takes a server address or a "file://" one.
interface AlbumModule {
  save(address: string): Promise<void>;
}

export const album = {
  save(address: string): Promise<void> {
    const module = NativeModules.TessiroAlbum as AlbumModule | undefined;
    if (!module) return Promise.reject(new Error('The native module TessiroAlbum is not linked'));
    return module.save(address);
  },
};
