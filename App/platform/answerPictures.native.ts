// On the phone a picked picture is a file already: the record keeps its path as it is.
export const answerPictures = {
  keepOut: (path: string, _name: string): Promise<string> => Promise.resolve(path),
  bringBack: (path: string): Promise<string> => Promise.resolve(path),
  drop: (_path: string): Promise<void> => Promise.resolve(),
};
