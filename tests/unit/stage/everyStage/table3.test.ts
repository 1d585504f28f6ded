/*
 * Plays each record of stage table 3 with the scripted player.
 */
import { playTable } from "./playTable";

playTable(3);
