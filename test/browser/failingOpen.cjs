// Preloaded into the server by a test: opening a file whose path ends with
// $FAILING_OPEN fails as it does when the process is out of file handles.
const fs = require('node:fs');
const { Readable } = require('node:stream');

const open = fs.createReadStream;
fs.createReadStream = (path, options) =>
  String(path).endsWith(process.env.FAILING_OPEN)
    ? new Readable({
        read() {
          this.destroy(Object.assign(new Error('EMFILE: too many open files'), { code: 'EMFILE' }));
        },
      })
    : open(path, options);
