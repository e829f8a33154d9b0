import type { ApiResponse } from '@/frame/api/types';

interface CityWeather {
  city: string;
  temperature: number;
  summary: string;
}

const BOISE: CityWeather = { city: 'Boise', temperature: 12, summary: 'clear' };
const ELSEWHERE: CityWeather = { city: 'Toronto', temperature: 3, summary: 'snow' };

// The fixture client that the workflows use in place of the server when useFixtures is on.
export const FixtureApi = {
  getCity(name: string): Promise<ApiResponse<CityWeather>> {
    const data = name.toLowerCase() === 'boise' ? BOISE : ELSEWHERE;
    return Promise.resolve({ ok: true, problem: null, data: { successful: true, body: data } });
  },
};
