import { useTitledAlert } from '../../../components/useTitledAlert';

/** The catalogue panel's one alert, titled label + " Manager", with "Proceed" on a question and "OK" otherwise. */
export function useCataloguePanel(title: string) {
  return useTitledAlert({ title, proceed: 'Proceed' });
}
