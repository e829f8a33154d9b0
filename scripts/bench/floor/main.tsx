import { AppRegistry } from 'react-native';
import { FloorApp } from './FloorApp';
import { FloorDetail } from './FloorDetail';

// `?detail=<question id>` draws that question's answers instead of the feed.
const detail = new URLSearchParams(window.location.search).get('detail');
AppRegistry.registerComponent('floor', () => (detail ? () => <FloorDetail questionId={detail} /> : FloorApp));
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
